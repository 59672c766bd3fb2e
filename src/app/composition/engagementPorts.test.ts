/*
 * Builds engagement ports with the web, native and memory builders from small environments and
 * checks which adapter class lands on each port, then follows one locally configured remote value
 * through to the flags. In the table, each row's environment goes through readSettings, its kind
 * picks the builder, and the classes it names are compared with the result. The dev flag is passed
 * by hand, but localEngagement also reads import.meta.env.DEV, so the rows expecting TestAdsSdk
 * need both to be true.
 */
import { describe, expect, it } from "vitest";
import { AdMobAdsSdk } from "../../platform/ads.capacitor";
import { MemoryAdsSdk } from "../../platform/ads.memory";
import { NoAdsSdk, TestAdsSdk } from "../../platform/ads.web";
import { CapacitorAnalytics } from "../../platform/analytics.capacitor";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { FirebaseWebAnalytics } from "../../platform/analytics.web";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { CapacitorPushMessaging } from "../../platform/pushMessaging.capacitor";
import { WebPushMessaging } from "../../platform/pushMessaging.web";
import { CapacitorRemoteConfig } from "../../platform/remoteConfig.capacitor";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { FirebaseWebRemoteConfig } from "../../platform/remoteConfig.web";
import { MemoryUrlLauncher } from "../../platform/urlLauncher.memory";
import { RemoteFlags } from "../../services/remote/RemoteFlags";
import { webEngagementPorts } from "./engagementPorts";
import { memoryEngagementPorts } from "./memoryPorts";
import { nativeEngagementPorts } from "./nativeEngagementPorts";
import { readSettings } from "../../core/settings";

/**
 * Enough for readSettings to fill settings.firebase, the value the web and native builders branch
 * on; rows with an empty environment leave it unset and get the local adapters.
 */
const FIREBASE = {
  VITE_FIREBASE_API_KEY: "throwaway-test-key",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_PROJECT_ID: "lumerio-test",
  VITE_FIREBASE_STORAGE_BUCKET: "lumerio-test.appspot.com",
};
/**
 * nativeEngagementPorts picks AdMobAdsSdk only when both units are set; with one missing it would
 * fall back to the local ads.
 */
const AD_UNITS = {
  VITE_AD_UNIT_BANNER: "ca-app-pub-1234567890123456/1111111111",
  VITE_AD_UNIT_INTERSTITIAL: "ca-app-pub-1234567890123456/2222222222",
};

describe("the engagement ports", () => {
  it.each<{
    name: string;
    kind: "web" | "native" | "memory";
    env: Record<string, string>;
    dev: boolean;
    /**
     * Maps port names to adapter classes. A port left out of a row is not checked: the production
     * web row, for example, says nothing about messaging.
     */
    expected: object;
  }>([
    {
      name: "a local web run",
      kind: "web",
      env: {},
      dev: true,
      expected: {
        ads: TestAdsSdk,
        analytics: LocalAnalytics,
        remoteConfig: LocalRemoteConfig,
        messaging: WebPushMessaging,
      },
    },
    {
      name: "a production web build with Firebase",
      kind: "web",
      env: FIREBASE,
      dev: false,
      expected: {
        ads: NoAdsSdk,
        analytics: FirebaseWebAnalytics,
        remoteConfig: FirebaseWebRemoteConfig,
      },
    },
    {
      name: "Android with ad units and Firebase",
      kind: "native",
      env: { ...FIREBASE, ...AD_UNITS },
      dev: false,
      expected: {
        ads: AdMobAdsSdk,
        analytics: CapacitorAnalytics,
        remoteConfig: CapacitorRemoteConfig,
        messaging: CapacitorPushMessaging,
      },
    },
    {
      name: "an Android dev build without ad units or Firebase",
      kind: "native",
      env: {},
      dev: true,
      expected: { ads: TestAdsSdk, analytics: LocalAnalytics, remoteConfig: LocalRemoteConfig },
    },
    { name: "tests", kind: "memory", env: {}, dev: false, expected: { ads: MemoryAdsSdk } },
  ])("picks the adapters of $name", ({ kind, env, dev, expected }) => {
    const settings = readSettings(env);
    const [log, urlLauncher] = [new MemoryDebugLog(), new MemoryUrlLauncher()];
    // Each builder sits behind a function so that only the one for the row's kind runs. The memory
    // builder takes neither the log nor the dev flag.
    const ports = {
      web: () => webEngagementPorts(settings, log, urlLauncher, dev),
      native: () => nativeEngagementPorts(settings, log, urlLauncher, dev),
      memory: () => memoryEngagementPorts(settings),
    }[kind]();
    for (const [port, type] of Object.entries(expected)) {
      expect(ports[port as keyof typeof ports]).toBeInstanceOf(type);
    }
  });

  it("gives the flags the local remote values when Firebase is not configured", async () => {
    // With no Firebase keys here, the web builder hands this JSON to LocalRemoteConfig. Its values
    // are strings: "true" must come out of RemoteFlags as the boolean true, and "5" as the number
    // 5.
    const env = {
      VITE_DEV_REMOTE_CONFIG: '{"enableRecipes":"true","numeroInteracoesBannerIntersticial":"5"}',
    };
    const ports = webEngagementPorts(
      readSettings(env),
      new MemoryDebugLog(),
      new MemoryUrlLauncher(),
      true,
    );
    const flags = new RemoteFlags(ports.remoteConfig);
    await flags.start();
    expect([flags.recipesEnabled, flags.pacingThreshold]).toEqual([true, 5]);
  });
});
