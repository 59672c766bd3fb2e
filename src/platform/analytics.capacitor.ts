import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { AnalyticsBackend, AnalyticsParams } from "./analytics";

/** Firebase Analytics on Android; the native SDK brings its instance up with the app. */
export class CapacitorAnalytics implements AnalyticsBackend {
  start(): Promise<void> {
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
}
