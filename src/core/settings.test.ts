import { describe, expect, it } from "vitest";
import { readSettings, SettingError } from "./settings";

const contentKey = "a1B2".repeat(32);
const youtubeKey = "AIzaSyA-valid_key0123456789abcdefghijkl";
const adUnit = "ca-app-pub-3940256099942544/6300978111";
const deviceId = "33BE2250B43518CCDA7DE426D04EE231";
const firebase = {
  VITE_FIREBASE_API_KEY: "firebase-api-key",
  VITE_FIREBASE_APP_ID: "1:123:android:abc",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "123",
  VITE_FIREBASE_PROJECT_ID: "lumerio",
  VITE_FIREBASE_STORAGE_BUCKET: "lumerio.appspot.com",
};

describe("readSettings", () => {
  it("needs none of the settings and then runs on local defaults", () => {
    expect(readSettings({})).toEqual({
      youtubeApiBaseUrl: "https://www.googleapis.com",
      devRemoteConfig: {},
    });
  });

  it("treats blank values, as in a copied .env.example, as unset", () => {
    expect(readSettings({ VITE_CONTENT_API_KEY: "", VITE_FIREBASE_API_KEY: " " })).toEqual(
      readSettings({}),
    );
  });

  it("reads every well-formed setting", () => {
    const settings = readSettings({
      VITE_APP_URL: "https://app.lumerio.example",
      VITE_CONTENT_BASE_URL: "https://lumerio.example",
      VITE_CONTENT_API_KEY: contentKey,
      VITE_YOUTUBE_API_KEY: youtubeKey,
      VITE_YOUTUBE_API_BASE_URL: "http://127.0.0.1:8787",
      VITE_AD_UNIT_BANNER: adUnit,
      VITE_AD_UNIT_INTERSTITIAL: adUnit,
      VITE_AD_TEST_DEVICE_ID: deviceId,
      VITE_DEV_REMOTE_CONFIG: '{"enableRecipes":"true"}',
      ...firebase,
    });
    expect(settings).toEqual({
      appUrl: "https://app.lumerio.example",
      contentBaseUrl: "https://lumerio.example",
      contentApiKey: contentKey,
      youtubeApiKey: youtubeKey,
      youtubeApiBaseUrl: "http://127.0.0.1:8787",
      adUnitBanner: adUnit,
      adUnitInterstitial: adUnit,
      adTestDeviceId: deviceId,
      devRemoteConfig: { enableRecipes: "true" },
      firebase: {
        apiKey: "firebase-api-key",
        appId: "1:123:android:abc",
        messagingSenderId: "123",
        projectId: "lumerio",
        storageBucket: "lumerio.appspot.com",
      },
    });
  });

  it.each([
    ["VITE_CONTENT_BASE_URL", "https://lumerio.example/"],
    ["VITE_CONTENT_BASE_URL", "https://lumerio.example/api"],
    ["VITE_CONTENT_BASE_URL", "ftp://lumerio.example"],
    ["VITE_CONTENT_BASE_URL", "lumerio.example"],
    ["VITE_YOUTUBE_API_BASE_URL", "https://www.googleapis.com/"],
    ["VITE_APP_URL", "https://app.lumerio.example/importar"],
    ["VITE_APP_URL", "app.lumerio.example"],
    ["VITE_CONTENT_API_KEY", contentKey.slice(1)],
    ["VITE_CONTENT_API_KEY", `${contentKey.slice(1)}-`],
    ["VITE_YOUTUBE_API_KEY", `${youtubeKey}x`],
    ["VITE_YOUTUBE_API_KEY", `${youtubeKey.slice(1)}&`],
    ["VITE_AD_UNIT_BANNER", "ca-app-pub-3940256099942544/630097811"],
    ["VITE_AD_UNIT_INTERSTITIAL", "ca-app-pub-3940256099942544~6300978111"],
    ["VITE_AD_TEST_DEVICE_ID", deviceId.toLowerCase()],
    ["VITE_AD_TEST_DEVICE_ID", `${deviceId}0`],
    ["VITE_DEV_REMOTE_CONFIG", "{not json"],
    ["VITE_DEV_REMOTE_CONFIG", '["enableRecipes"]'],
    ["VITE_DEV_REMOTE_CONFIG", '{"numeroInteracoesBannerIntersticial":5}'],
  ])("%s = %s is an error naming the setting and not its value", (name, value) => {
    const read = () => readSettings({ [name]: value });
    expect(read).toThrow(SettingError);
    expect(read).toThrow(name);
    try {
      read();
    } catch (error) {
      expect((error as Error).message).not.toContain(value);
    }
  });

  it("asks for the missing Firebase settings when only some are set", () => {
    const partial = { ...firebase, VITE_FIREBASE_PROJECT_ID: "" };
    expect(() => readSettings(partial)).toThrow("VITE_FIREBASE_PROJECT_ID");
  });
});
