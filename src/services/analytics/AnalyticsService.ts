/*
 * Passes events, screen views and consent to the analytics backend. An event goes out only after
 * its name and parameters pass the limits, and a screen view becomes an event on that same path.
 * Backend failures are rethrown as Firebase errors.
 */
import type { AnalyticsBackend, AnalyticsConsent, AnalyticsParams } from "../../platform/analytics";
import { FirebaseError } from "../firebaseError";
import { checkEvent } from "./analyticsNames";

export const SCREEN_VIEW = "screen_view";

/** The app's one way to record events and screen views. */
export class AnalyticsService {
  constructor(private readonly backend: AnalyticsBackend) {}

  async start(): Promise<void> {
    try {
      await this.backend.start();
    } catch (error) {
      throw FirebaseError.from("Firebase Analytics", error);
    }
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Kept outside the try so that an AnalyticsNameError reaches the caller as it is, not wrapped
    // as a backend failure.
    checkEvent(name, params);
    try {
      await this.backend.logEvent(name, { ...params });
    } catch (error) {
      throw FirebaseError.from("Firebase Analytics", error);
    }
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    try {
      await this.backend.setConsent(consent);
    } catch (error) {
      throw FirebaseError.from("Firebase Analytics", error);
    }
  }

  logScreenView(screenName: string): Promise<void> {
    const params: AnalyticsParams = { screen_name: screenName, screen_class: "" };
    return this.logEvent(SCREEN_VIEW, withoutEmpty(params));
  }
}

/**
 * Drops only empty strings; a 0 or false would stay.
 */
function withoutEmpty(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== ""));
}
