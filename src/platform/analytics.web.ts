import type { Analytics } from "firebase/analytics";
import type { FirebaseOptions } from "./firebaseCore";
import type { AnalyticsBackend, AnalyticsConsent, AnalyticsParams } from "./analytics";

/** Firebase Analytics through the JS SDK, loaded only when the app is configured for Firebase. */
export class FirebaseWebAnalytics implements AnalyticsBackend {
  private instance: Promise<Analytics> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  async start(): Promise<void> {
    await this.analytics();
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const [analytics, { logEvent }] = await Promise.all([
      this.analytics(),
      import("firebase/analytics"),
    ]);
    logEvent(analytics, name, params);
  }

  // The web shows no ads and asks for no consent; its analytics keeps the web SDK's defaults.
  setConsent(_consent: AnalyticsConsent): Promise<void> {
    return Promise.resolve();
  }

  private analytics(): Promise<Analytics> {
    this.instance ??= this.obtain().catch((error: unknown) => {
      // A later call tries again rather than keeping the failure for the whole run.
      this.instance = undefined;
      throw error;
    });
    return this.instance;
  }

  private async obtain(): Promise<Analytics> {
    const [{ getApp, getApps, initializeApp }, { getAnalytics }] = await Promise.all([
      import("firebase/app"),
      import("firebase/analytics"),
    ]);
    const app = getApps().length > 0 ? getApp() : initializeApp(this.options);
    return getAnalytics(app);
  }
}
