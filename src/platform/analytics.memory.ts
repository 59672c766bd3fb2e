import type { AnalyticsBackend, AnalyticsConsent, AnalyticsParams } from "./analytics";
import type { DebugLog } from "./debugLog";

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Keeps the events instead of sending them; with a log, also writes each one there. */
export class LocalAnalytics implements AnalyticsBackend {
  readonly events: RecordedEvent[] = [];
  /** The consent last set, if any. */
  consent: AnalyticsConsent | undefined;

  constructor(private readonly log?: DebugLog) {}

  start(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    this.log?.log(`Analytics event ${name} ${JSON.stringify(params)}`);
    return Promise.resolve();
  }

  setConsent(consent: AnalyticsConsent): Promise<void> {
    this.consent = { ...consent };
    return Promise.resolve();
  }
}
