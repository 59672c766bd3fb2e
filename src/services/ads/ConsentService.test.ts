/*
 * Checks that the consent answer decides whether AdService requests ads and what Analytics is
 * told, using the real ConsentService and AdService over in-memory platforms. Each test sets the
 * SDK's consent outcome first, because building AdService starts the consent step at once. The
 * tests then wait for start-up and compare the SDK's recorded calls, the analytics consent and the
 * log. Passing the same store to two set-ups plays an earlier and a later run of the app.
 */
import { describe, expect, it } from "vitest";
import type { AdConsent } from "../../platform/ads";
import { MemoryAdsSdk } from "../../platform/ads.memory";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryKeyValueStore } from "../../platform/keyValueStore.memory";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { AnalyticsService } from "../analytics/AnalyticsService";
import { RemoteFlags } from "../remote/RemoteFlags";
import { AdService } from "./AdService";
import { ConsentService } from "./ConsentService";

const DEVICE = "0123456789ABCDEF0123456789ABCDEF";
const UNIT = "ca-app-pub-1234567890123456/1111111111";

async function flush(): Promise<void> {
  // Start-up settles before the interstitial's result is in, and a pending consent step never
  // settles it, so the tests let queued work run instead.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns without awaiting start-up, so a test can look at the SDK while consent is still open.
 * The analytics and store parameters let a test supply its own, as the offline case does to keep
 * an earlier answer.
 */
function adsWithConsent(
  sdk: MemoryAdsSdk,
  analytics = new LocalAnalytics(),
  keyValueStore = new MemoryKeyValueStore(),
) {
  const log = new MemoryDebugLog();
  const consent = new ConsentService({
    sdk,
    analytics: new AnalyticsService(analytics),
    settings: { adTestDeviceId: DEVICE, adConsentDebugGeography: "EEA" },
    keyValueStore,
    log,
  });
  // Gets the same consent object that the tests inspect. Its settle method keeps one promise, so
  // the consent step runs once for each set-up.
  const service = new AdService({
    sdk,
    consent,
    keyValueStore,
    remoteFlags: new RemoteFlags(new LocalRemoteConfig({})),
    settings: { adUnitBanner: UNIT, adUnitInterstitial: UNIT, adTestDeviceId: DEVICE },
    log,
  });
  return { service, consent, analytics, log };
}

const everything = (granted: boolean) => ({
  analyticsStorage: granted,
  adStorage: granted,
  adUserData: granted,
  adPersonalization: granted,
});

describe("consent before ads and analytics", () => {
  it("requests no ad and sets up no ads SDK until the consent step has its answer", async () => {
    const sdk = new MemoryAdsSdk();
    // The promise executor runs synchronously, so answer is assigned before it is called.
    // TypeScript cannot see that, hence the definite assignment mark.
    let answer!: (consent: AdConsent) => void;
    sdk.consent = new Promise<AdConsent>((resolve) => (answer = resolve));
    const { service } = adsWithConsent(sdk);
    await flush();
    // Start-up is still waiting on settle here, so even after a flush no later SDK call may
    // appear.
    expect(sdk.calls).toEqual(["gatherConsent"]);
    expect(sdk.consentRequests).toEqual([{ testDeviceIds: [DEVICE], debugGeography: "EEA" }]);

    answer({ status: "obtained", canRequestAds: true, privacyOptionsRequired: true });
    await service.started;
    await flush();
    // Only the first four calls matter for the order; loading the ads may add more after them.
    expect(sdk.calls.slice(0, 4)).toEqual([
      "gatherConsent",
      "setRequestConfiguration",
      "initialize",
      "createBanner",
    ]);
  });

  // In the analytics column, undefined means setConsent is not called at all, which differs from
  // everything(false), an explicit denial.
  it.each([
    {
      name: "granted on the consent form: ads, and Analytics left to the form's own answers",
      consent: { status: "obtained", canRequestAds: true, privacyOptionsRequired: true } as const,
      ads: true,
      analytics: undefined,
    },
    {
      name: "denied (no answer allows ads): no ad request, and Analytics denied everything",
      consent: { status: "required", canRequestAds: false, privacyOptionsRequired: true } as const,
      ads: false,
      analytics: everything(false),
    },
    {
      name: "not required where the user lives: ads, and Analytics granted everything",
      consent: {
        status: "notRequired",
        canRequestAds: true,
        privacyOptionsRequired: false,
      } as const,
      ads: true,
      analytics: everything(true),
    },
  ])("$name", async ({ consent, ads, analytics }) => {
    const sdk = new MemoryAdsSdk();
    sdk.consent = consent;
    const app = adsWithConsent(sdk);
    // Settles in the denied case too, because start returns early instead of waiting for an ad.
    await app.service.started;
    await flush();
    expect(sdk.initialized).toBe(ads);
    expect(sdk.banners.length > 0).toBe(ads);
    expect(sdk.interstitialRequests.length > 0).toBe(ads);
    expect(app.analytics.consent).toEqual(analytics);
    expect(app.consent.privacyOptionsRequired).toBe(consent.privacyOptionsRequired);
  });

  it.each([
    {
      name: "an earlier run's answer that allowed ads: ads",
      earlier: { status: "obtained", canRequestAds: true, privacyOptionsRequired: true } as const,
      ads: true,
    },
    {
      name: "an earlier run's answer that did not: no ads",
      earlier: { status: "required", canRequestAds: false, privacyOptionsRequired: true } as const,
      ads: false,
    },
    { name: "no earlier run: no ads", earlier: undefined, ads: false },
  ])("offline, with $name", async ({ earlier, ads }) => {
    const store = new MemoryKeyValueStore();
    if (earlier) {
      const online = new MemoryAdsSdk();
      online.consent = earlier;
      // Waiting for start-up is enough for the answer to be stored: gather writes 1 or 0 before
      // its promise resolves.
      await adsWithConsent(online, new LocalAnalytics(), store).service.started;
    }
    const sdk = new MemoryAdsSdk();
    // The rejection sends gather to the stored answer: 1 allows ads, while 0 or no stored value
    // does not.
    sdk.consent = Promise.reject({ code: 2, message: "Network error" });
    // A fresh LocalAnalytics keeps the earlier run's consent out of the check, so undefined below
    // proves that this run set nothing.
    const app = adsWithConsent(sdk, new LocalAnalytics(), store);
    await app.service.started;
    await flush();
    expect(sdk.initialized).toBe(ads);
    expect(sdk.banners.length > 0).toBe(ads);
    // Analytics keeps what the earlier run set; the privacy options need the consent platform.
    expect(app.analytics.consent).toBeUndefined();
    // Still the initial value, since gather returns from its catch block before it would copy the
    // flag from an answer.
    expect(app.consent.privacyOptionsRequired).toBe(false);
    expect(app.log.lines.join("\n")).toContain("Consent could not be gathered");
  });

  it("shows the privacy options form on request, and logs a form that fails", async () => {
    const sdk = new MemoryAdsSdk();
    const app = adsWithConsent(sdk);
    // Works without waiting for the consent step; openPrivacyOptions goes straight to the SDK.
    await app.consent.openPrivacyOptions();
    expect(sdk.privacyOptionsShown).toBe(1);

    // Replaces the method on this one SDK object. The second call must still resolve, because the
    // service catches the rejection and only logs it.
    sdk.showPrivacyOptionsForm = () => Promise.reject({ code: 3, message: "Form unavailable" });
    await app.consent.openPrivacyOptions();
    expect(app.log.lines.join("\n")).toContain("Privacy options not shown");
  });
});
