import { expect, type ConsoleMessage, type Locator, type Page } from "@playwright/test";
import { DEV_REMOTE_CONFIG } from "../../dev/devSettings";

// The interstitial threshold that `npm start` sets through VITE_DEV_REMOTE_CONFIG.
const THRESHOLD = Number(DEV_REMOTE_CONFIG.numeroInteracoesBannerIntersticial);

/**
 * The test ads' full-screen interstitial, for a test that opts in to it. Made before the app
 * opens, so it hears the app's log from the start.
 */
export class TestInterstitial {
  private loads = 0;

  constructor(private readonly page: Page) {
    page.on("console", (message: ConsoleMessage) => {
      if (message.text() === "TestInterstitialAd loaded") this.loads += 1;
    });
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog", { name: "Test interstitial ad" });
  }

  /** Waits until the ad service holds a loaded interstitial. */
  async expectLoaded(): Promise<void> {
    await expect.poll(() => this.loads).toBeGreaterThan(0);
  }

  /** Sets the pacing counter at the threshold, so the next push of a showing route shows it. */
  async makeDue(): Promise<void> {
    await this.page.evaluate(
      (count) => localStorage.setItem("CapacitorStorage.count_actions", String(count)),
      THRESHOLD,
    );
  }
}
