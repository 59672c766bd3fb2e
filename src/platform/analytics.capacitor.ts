/*
 * Passes analytics calls to the native Firebase plugin and turns the app's consent booleans into
 * the plugin's type and status pairs. A failed plugin call rejects the returned promise, so the
 * caller has to handle it.
 */
import { ConsentStatus, ConsentType, FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { AnalyticsBackend, AnalyticsConsent, AnalyticsParams } from "./analytics";

const CONSENT_TYPES: Record<keyof AnalyticsConsent, ConsentType> = {
  analyticsStorage: ConsentType.AnalyticsStorage,
  adStorage: ConsentType.AdStorage,
  adUserData: ConsentType.AdUserData,
  adPersonalization: ConsentType.AdPersonalization,
};

/** Firebase Analytics on Android; the native SDK brings its instance up with the app. */
export class CapacitorAnalytics implements AnalyticsBackend {
  start(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    // Purposes are sent one at a time in table order; a rejection ends the loop, leaving the later
    // ones unsent.
    for (const [purpose, type] of Object.entries(CONSENT_TYPES)) {
      const granted = consent[purpose as keyof AnalyticsConsent];
      await FirebaseAnalytics.setConsent({
        type,
        status: granted ? ConsentStatus.Granted : ConsentStatus.Denied,
      });
    }
  }
}
