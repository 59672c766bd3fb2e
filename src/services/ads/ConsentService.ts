import type { Settings } from "../../core/settings";
import type { AdConsent, AdsSdk } from "../../platform/ads";
import type { AnalyticsConsent } from "../../platform/analytics";
import type { DebugLog } from "../../platform/debugLog";
import type { AnalyticsService } from "../analytics/AnalyticsService";
import { describeAdError } from "./adErrors";

export interface ConsentServiceDeps {
  sdk: AdsSdk;
  analytics: Pick<AnalyticsService, "setConsent">;
  settings: Pick<Settings, "adTestDeviceId" | "adConsentDebugGeography">;
  log: DebugLog;
}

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
  private settled: Promise<boolean> | undefined;

  constructor(private readonly deps: ConsentServiceDeps) {}

  /** Settles the consent step once; true when ads may be requested. */
  settle(): Promise<boolean> {
    this.settled ??= this.gather();
    return this.settled;
  }

  private async gather(): Promise<boolean> {
    const { sdk, analytics, settings, log } = this.deps;
    let consent: AdConsent;
    try {
      consent = await sdk.gatherConsent({
        testDeviceIds: settings.adTestDeviceId ? [settings.adTestDeviceId] : [],
        ...(settings.adConsentDebugGeography && {
          debugGeography: settings.adConsentDebugGeography,
        }),
      });
    } catch (error) {
      // Without a known answer no ad is requested this run; the next start asks again.
      log.log(`Consent could not be gathered: ${describeAdError(error)}`);
      return false;
    }
    const forAnalytics = analyticsConsentFor(consent);
    if (forAnalytics) {
      await analytics.setConsent(forAnalytics).catch((error: unknown) => {
        log.log(`Analytics consent could not be set: ${String(error)}`);
      });
    }
    if (!consent.canRequestAds) log.log(`No ads: consent is ${consent.status}`);
    return consent.canRequestAds;
  }
}
