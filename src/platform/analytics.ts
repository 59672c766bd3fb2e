export type AnalyticsParams = Record<string, string | number>;

/** Where analytics events end up (Firebase Analytics, or a local record). */
export interface AnalyticsBackend {
  /** Obtains the analytics instance; later calls reuse it. */
  start(): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
}

/** What analytics may store and send, by Google's consent mode purposes. */
export interface AnalyticsConsent {
  analyticsStorage: boolean;
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}
