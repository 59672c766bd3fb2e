import { makeObservable, observable, runInAction } from "mobx";
import type { Settings } from "../../core/settings";
import type { AdConsent, AdsSdk } from "../../platform/ads";
import type { AnalyticsConsent } from "../../platform/analytics";
import type { DebugLog } from "../../platform/debugLog";
import type { KeyValueStore } from "../../platform/keyValueStore";
import type { AnalyticsService } from "../analytics/AnalyticsService";
import { describeAdError } from "./adErrors";

export interface ConsentServiceDeps {
  sdk: AdsSdk;
  analytics: Pick<AnalyticsService, "setConsent">;
  settings: Pick<Settings, "adTestDeviceId" | "adConsentDebugGeography">;
  /** Keeps the last answer, for a run whose consent step cannot reach the consent platform. */
  keyValueStore: KeyValueStore;
  log: DebugLog;
}

/** The last consent step's answer: 1 when it allowed ads, 0 when it did not. */
const ADS_CONSENT_ANSWER = "ads_consent_allows_ads";

const every = (granted: boolean): AnalyticsConsent => ({
  analyticsStorage: granted,
  adStorage: granted,
  adUserData: granted,
  adPersonalization: granted,
});

/**
 * What Analytics may do after the consent step. Where no consent is needed, everything; where the
 * user has answered the consent form, the consent platform hands each purpose's answer to
 * Analytics itself, so the app sets nothing over it; without an answer that allows ads, nothing
 * (as the manifest's defaults already say until the step is done).
 */
export function analyticsConsentFor(consent: AdConsent): AnalyticsConsent | undefined {
  if (consent.status === "notRequired") return every(true);
  if (!consent.canRequestAds) return every(false);
  return undefined;
}

/** The user's consent to ads and analytics, settled once a run, before the first ad request. */
export class ConsentService {
  /** The consent platform asks the app to offer the privacy options form (the side menu does). */
  privacyOptionsRequired = false;
  private settled: Promise<boolean> | undefined;

  constructor(private readonly deps: ConsentServiceDeps) {
    makeObservable(this, { privacyOptionsRequired: observable });
  }

  /** Settles the consent step once; true when ads may be requested. */
  settle(): Promise<boolean> {
    this.settled ??= this.gather();
    return this.settled;
  }

  /** Shows the consent form again, where the user changes their choices. */
  async openPrivacyOptions(): Promise<void> {
    try {
      await this.deps.sdk.showPrivacyOptionsForm();
    } catch (error) {
      this.deps.log.log(`Privacy options not shown: ${describeAdError(error)}`);
    }
  }

  private async gather(): Promise<boolean> {
    const { sdk, analytics, settings, keyValueStore, log } = this.deps;
    let consent: AdConsent;
    try {
      consent = await sdk.gatherConsent({
        testDeviceIds: settings.adTestDeviceId ? [settings.adTestDeviceId] : [],
        ...(settings.adConsentDebugGeography && {
          debugGeography: settings.adConsentDebugGeography,
        }),
      });
    } catch (error) {
      log.log(`Consent could not be gathered: ${describeAdError(error)}`);
      return this.earlierAnswer();
    }
    runInAction(() => (this.privacyOptionsRequired = consent.privacyOptionsRequired));
    await keyValueStore
      .setInt(ADS_CONSENT_ANSWER, consent.canRequestAds ? 1 : 0)
      .catch((error: unknown) => log.log(`Consent answer not kept: ${String(error)}`));
    const forAnalytics = analyticsConsentFor(consent);
    if (forAnalytics) {
      await analytics.setConsent(forAnalytics).catch((error: unknown) => {
        log.log(`Analytics consent could not be set: ${String(error)}`);
      });
    }
    if (!consent.canRequestAds) log.log(`No ads: consent is ${consent.status}`);
    return consent.canRequestAds;
  }

  /**
   * Offline, the consent platform cannot be asked; the answer the user gave it on an earlier run
   * still holds there, so ads follow that answer, and none are requested without one. Analytics
   * keeps what that run set.
   */
  private async earlierAnswer(): Promise<boolean> {
    const { keyValueStore, log } = this.deps;
    const answer = await keyValueStore.getInt(ADS_CONSENT_ANSWER).catch(() => undefined);
    if (answer === 1) return true;
    log.log("No ads: no earlier consent allows them");
    return false;
  }
}
