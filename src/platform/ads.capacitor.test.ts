import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerListener, FullScreenCallbacks } from "./ads";
import { AdMobAdsSdk } from "./ads.capacitor";

type Listener = (info?: unknown) => void;

const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown?][],
  listeners: new Map<string, Listener[]>(),
  failures: new Map<string, unknown>(),
  /** What a call answers with, once it succeeds. */
  answers: new Map<string, unknown>(),
  /** What the native side does while a call is under way, before it answers. */
  during: new Map<string, () => void>(),
  emit(event: string, info?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(info);
  },
}));

vi.mock("@capacitor-community/admob", async (importActual) => {
  const actual = await importActual<typeof import("@capacitor-community/admob")>();
  const call = (name: string) => (options?: unknown) => {
    plugin.calls.push([name, options]);
    plugin.during.get(name)?.();
    const failure = plugin.failures.get(name);
    return failure === undefined
      ? Promise.resolve(plugin.answers.get(name))
      : Promise.reject(failure);
  };
  return {
    ...actual,
    AdMob: {
      initialize: call("initialize"),
      requestConsentInfo: call("requestConsentInfo"),
      showConsentForm: call("showConsentForm"),
      showPrivacyOptionsForm: call("showPrivacyOptionsForm"),
      showBanner: call("showBanner"),
      hideBanner: call("hideBanner"),
      resumeBanner: call("resumeBanner"),
      removeBanner: call("removeBanner"),
      prepareInterstitial: call("prepareInterstitial"),
      showInterstitial: call("showInterstitial"),
      addListener: (event: string, listener: Listener) => {
        plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
        return Promise.resolve({
          remove: () => {
            plugin.listeners.set(
              event,
              (plugin.listeners.get(event) ?? []).filter((entry) => entry !== listener),
            );
            return Promise.resolve();
          },
        });
      },
    },
  };
});

function recordingListener() {
  const heard: string[] = [];
  const listener: BannerListener = {
    onLoaded: () => heard.push("loaded"),
    onFailedToLoad: (_ad, error) => heard.push(`failed ${error.code} ${error.message}`),
    onOpened: () => heard.push("opened"),
    onClosed: () => heard.push("closed"),
  };
  return { heard, listener };
}

const UNIT = "ca-app-pub-1234567890123456/1111111111";
const names = () => plugin.calls.map(([name]) => name);

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.failures.clear();
  plugin.answers.clear();
  plugin.during.clear();
  document.body.innerHTML = "";
});

describe("AdMobAdsSdk", () => {
  it.each([
    {
      name: "marks the configured test device",
      devices: ["0123456789ABCDEF0123456789ABCDEF"],
      options: { testingDevices: ["0123456789ABCDEF0123456789ABCDEF"], initializeForTesting: true },
    },
    {
      name: "marks none when no test device is configured",
      devices: [],
      options: { testingDevices: [], initializeForTesting: false },
    },
  ])("initialises and $name", async ({ devices, options }) => {
    const sdk = new AdMobAdsSdk();
    await sdk.setRequestConfiguration({ testDeviceIds: devices });
    await sdk.initialize();
    expect(plugin.calls).toEqual([["initialize", options]]);
  });

  it("shows a standard banner, hidden until a slot takes it, and forwards its events", async () => {
    const { heard, listener } = recordingListener();
    const banner = new AdMobAdsSdk().createBanner(
      { adUnitId: UNIT, width: 320, height: 50 },
      listener,
    );
    await banner.load();
    expect(plugin.calls).toEqual([
      ["showBanner", { adId: UNIT, adSize: "BANNER", position: "BOTTOM_CENTER", margin: 0 }],
    ]);
    plugin.emit("bannerAdLoaded");
    plugin.emit("bannerAdOpened");
    plugin.emit("bannerAdClosed");
    plugin.emit("bannerAdFailedToLoad", { code: 2, message: "Network error" });
    expect(heard).toEqual(["loaded", "opened", "closed", "failed 2 Network error"]);

    const slot = document.body.appendChild(document.createElement("div"));
    const unmount = banner.mount(slot);
    unmount();
    await banner.dispose();
    expect(names()).toEqual([
      "showBanner",
      "hideBanner",
      "resumeBanner",
      "hideBanner",
      "removeBanner",
    ]);
    plugin.emit("bannerAdLoaded");
    expect(heard).toHaveLength(4);
  });

  it.each([
    { name: "its page lies inert under another", cover: "inert", value: "" },
    { name: "a dialog hides the app", cover: "aria-hidden", value: "true" },
  ])("hides the native banner while $name", async ({ cover, value }) => {
    const banner = new AdMobAdsSdk().createBanner(
      { adUnitId: UNIT, width: 320, height: 50 },
      recordingListener().listener,
    );
    await banner.load();
    plugin.emit("bannerAdLoaded");
    const page = document.body.appendChild(document.createElement("section"));
    const slot = page.appendChild(document.createElement("div"));
    const unmount = banner.mount(slot);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    page.setAttribute(cover, value);
    await settle();
    page.removeAttribute(cover);
    await settle();
    unmount();
    page.setAttribute(cover, value);
    await settle();
    expect(names()).toEqual([
      "showBanner",
      "hideBanner",
      "resumeBanner",
      "hideBanner",
      "resumeBanner",
      "hideBanner",
    ]);
  });

  it.each([
    {
      name: "a missing ad unit",
      unit: "",
      failure: undefined,
      expected: "failed 1 No ad unit is configured",
    },
    {
      name: "a refused show",
      unit: UNIT,
      failure: { code: 0, message: "Not initialised" },
      expected: "failed 0 Not initialised",
    },
  ])("reports $name as a failed load", async ({ unit, failure, expected }) => {
    if (failure) plugin.failures.set("showBanner", failure);
    const { heard, listener } = recordingListener();
    await new AdMobAdsSdk()
      .createBanner({ adUnitId: unit, width: 320, height: 50 }, listener)
      .load();
    expect(heard).toEqual([expected]);
  });

  it("prepares an interstitial in immersive mode and shows it with its callbacks", async () => {
    const sdk = new AdMobAdsSdk();
    const ad = await sdk.loadInterstitial({ adUnitId: UNIT, immersiveMode: true });
    expect(plugin.calls).toEqual([["prepareInterstitial", { adId: UNIT, immersiveMode: true }]]);
    expect(String(ad)).not.toContain(UNIT);

    const heard: string[] = [];
    const callbacks: FullScreenCallbacks = {
      onShowed: () => heard.push("showed"),
      onDismissed: () => heard.push("dismissed"),
      onFailedToShow: (error) => heard.push(`failed ${error.message}`),
    };
    await ad.show(callbacks);
    plugin.emit("interstitialAdShowed");
    plugin.emit("interstitialAdDismissed");
    await ad.dispose();
    plugin.emit("interstitialAdDismissed");
    expect(heard).toEqual(["showed", "dismissed"]);
  });

  it.each([
    {
      name: "the code of the failed-to-load event",
      event: { code: 3, message: "No fill" },
      rejection: new Error("No fill"),
      expected: { code: 3, message: "No fill" },
    },
    {
      name: "the rejection alone",
      event: undefined,
      rejection: new Error("Ad unit id missing"),
      expected: { code: 0, message: "Ad unit id missing" },
    },
  ])("maps a failed interstitial request with $name", async ({ event, rejection, expected }) => {
    plugin.failures.set("prepareInterstitial", rejection);
    if (event)
      plugin.during.set("prepareInterstitial", () =>
        plugin.emit("interstitialAdFailedToLoad", event),
      );
    await expect(
      new AdMobAdsSdk().loadInterstitial({ adUnitId: UNIT, immersiveMode: true }),
    ).rejects.toEqual(expected);
    expect(plugin.listeners.get("interstitialAdFailedToLoad")).toEqual([]);
  });

  it("reports a refused show through the failure callback", async () => {
    const ad = await new AdMobAdsSdk().loadInterstitial({ adUnitId: UNIT, immersiveMode: true });
    plugin.failures.set("showInterstitial", new Error("Ad expired"));
    const failures: string[] = [];
    await ad.show({
      onShowed: () => {},
      onDismissed: () => {},
      onFailedToShow: (error) => failures.push(`${error.code} ${error.message}`),
    });
    expect(failures).toEqual(["0 Ad expired"]);
  });

  it.each([
    {
      name: "not required: no form",
      info: {
        status: "NOT_REQUIRED",
        canRequestAds: true,
        isConsentFormAvailable: false,
        privacyOptionsRequirementStatus: "NOT_REQUIRED",
      },
      form: undefined,
      calls: ["requestConsentInfo"],
      consent: { status: "notRequired", canRequestAds: true, privacyOptionsRequired: false },
    },
    {
      name: "already obtained on an earlier run: no form",
      info: {
        status: "OBTAINED",
        canRequestAds: true,
        isConsentFormAvailable: true,
        privacyOptionsRequirementStatus: "REQUIRED",
      },
      form: undefined,
      calls: ["requestConsentInfo"],
      consent: { status: "obtained", canRequestAds: true, privacyOptionsRequired: true },
    },
    {
      name: "required: the form, and its answer",
      info: {
        status: "REQUIRED",
        canRequestAds: false,
        isConsentFormAvailable: true,
        privacyOptionsRequirementStatus: "UNKNOWN",
      },
      form: {
        status: "OBTAINED",
        canRequestAds: true,
        privacyOptionsRequirementStatus: "REQUIRED",
      },
      calls: ["requestConsentInfo", "showConsentForm"],
      consent: { status: "obtained", canRequestAds: true, privacyOptionsRequired: true },
    },
    {
      name: "required with no form to show: no ads",
      info: {
        status: "REQUIRED",
        canRequestAds: false,
        isConsentFormAvailable: false,
        privacyOptionsRequirementStatus: "UNKNOWN",
      },
      form: undefined,
      calls: ["requestConsentInfo"],
      consent: { status: "required", canRequestAds: false, privacyOptionsRequired: false },
    },
  ])("gathers consent, $name", async ({ info, form, calls, consent }) => {
    plugin.answers.set("requestConsentInfo", info);
    plugin.answers.set("showConsentForm", form);
    const answer = await new AdMobAdsSdk().gatherConsent({
      testDeviceIds: ["0123456789ABCDEF0123456789ABCDEF"],
      debugGeography: "EEA",
    });
    expect(answer).toEqual(consent);
    expect(names()).toEqual(calls);
    expect(plugin.calls[0]).toEqual([
      "requestConsentInfo",
      { testDeviceIdentifiers: ["0123456789ABCDEF0123456789ABCDEF"], debugGeography: 1 },
    ]);
  });
});
