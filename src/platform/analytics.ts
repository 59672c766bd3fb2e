export type AnalyticsParams = Record<string, string | number>;

/** Where analytics events end up (Firebase Analytics, or a local record). */
export interface AnalyticsBackend {
  /** Obtains the analytics instance; later calls reuse it. */
  start(): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
