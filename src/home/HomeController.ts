import { serviceKey } from "../core/registry";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";

/** Lives while its home page is on the stack; building it records that the app was opened. */
export class HomeController {
  constructor(analytics: AnalyticsService) {
    // Fire and forget, as every screen's analytics: a failing backend must not hold up the home screen.
    void analytics.logEvent("app_start", {});
    void analytics.logScreenView("Main Page");
  }
}

export const HomeControllerKey = serviceKey<HomeController>("HomeController");
