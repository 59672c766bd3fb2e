import type { ConsoleMessage, Locator, Page } from "@playwright/test";
import { DEV_REMOTE_CONFIG } from "../dev/devSettings";
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import { HomeScreen } from "./pages/home";

// The interstitial threshold that `npm start` sets through VITE_DEV_REMOTE_CONFIG.
const THRESHOLD = Number(DEV_REMOTE_CONFIG.numeroInteracoesBannerIntersticial);

/** The app with its ads: the pacing counter, the test interstitial and the start-up ad log. */
class AdsPage {
  private readonly logLines: string[] = [];
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    page.on("console", (message: ConsoleMessage) => this.logLines.push(message.text()));
  }

  /** Opens the app and waits until the ad service holds its first test interstitial. */
  async open(): Promise<void> {
    const loadedBefore = this.interstitialLoads();
    await this.app.open();
    await expect.poll(() => this.interstitialLoads()).toBe(loadedBefore + 1);
  }

  private interstitialLoads(): number {
    return this.logLines.filter((line) => line === "TestInterstitialAd loaded").length;
  }

  counter(): Promise<string | null> {
    // Capacitor Preferences keeps the store in localStorage under its own prefix.
    return this.page.evaluate(() => localStorage.getItem("CapacitorStorage.count_actions"));
  }

  async expectCounter(value: number): Promise<void> {
    await expect.poll(() => this.counter()).toBe(String(value));
  }

  get interstitial(): Locator {
    return this.page.getByRole("dialog", { name: "Test interstitial ad" });
  }

  /** One counted navigation that shows no ad: into the first calculator step and back. */
  async stepIntoCalculatorAndBack(): Promise<void> {
    await new HomeScreen(this.app).startButton.click();
    await this.app.expectRoute("/participantes");
    await this.app.browserBack();
    await this.app.expectRoute("/");
  }

  /** Pushes a fresh "/" through the side menu's calculator entry. */
  async pushHome(): Promise<void> {
    await this.app.sideMenu.choose("Calculadora", "/");
  }
}

test.describe("interstitial pacing with the test ads", () => {
  test.use({ interstitialAds: true });

  test("pushing home after the threshold shows the test interstitial, and the count survives a reload", async ({
    page,
  }, testInfo) => {
    expect(THRESHOLD).toBeGreaterThan(2);
    const ads = new AdsPage(page);
    await ads.open();
    // The very first home page came before any interstitial had loaded, so it counted nothing.
    expect(await ads.counter()).toBeNull();

    await ads.stepIntoCalculatorAndBack();
    await ads.expectCounter(1);
    await ads.open();
    for (let count = 2; count < THRESHOLD; count += 1) {
      await ads.stepIntoCalculatorAndBack();
      await ads.expectCounter(count);
    }

    // Below the threshold a push of home only counts.
    await ads.pushHome();
    await ads.expectCounter(THRESHOLD);
    await expect(ads.interstitial).toHaveCount(0);

    await ads.pushHome();
    await expect(ads.interstitial).toBeVisible();
    await ads.expectCounter(0);
    await page.screenshot({ path: testInfo.outputPath("test-interstitial.png") });

    const close = ads.interstitial.getByRole("button", { name: "Close test ad" });
    await expect(close).toBeFocused();
    await close.click();
    await expect(ads.interstitial).toHaveCount(0);
    await expect(new HomeScreen(ads.app).startButton).toBeVisible();
  });
});

test("other tests never meet the interstitial, however many pages they open", async ({ page }) => {
  const ads = new AdsPage(page);
  await ads.open();
  for (let push = 0; push <= THRESHOLD + 1; push += 1) await ads.pushHome();
  await ads.stepIntoCalculatorAndBack();
  await expect(ads.interstitial).toHaveCount(0);
});

test.describe("banner slot", () => {
  test("keeps its 50 pixels before and after the test banner arrives", async ({
    page,
  }, testInfo) => {
    const app = new AppPage(page);
    await app.open();
    await new HomeScreen(app).startButton.click();
    await app.expectRoute("/participantes");

    const slot = app.topPage.getByTestId("banner-slot");
    const banner = slot.getByRole("img", { name: "Test banner ad" });
    const before = await slot.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      empty: element.childElementCount === 0,
    }));
    expect(before).toEqual({ height: 50, empty: true });
    const slotBox = (await slot.boundingBox())!;

    await expect(banner).toBeVisible();
    const after = (await slot.boundingBox())!;
    expect(after).toEqual(slotBox);
    const bannerBox = (await banner.boundingBox())!;
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    expect(bannerBox.x - after.x).toBeCloseTo((after.width - 320) / 2, 0);
    expect(bannerBox.y).toBe(after.y);
    await page.screenshot({ path: testInfo.outputPath("test-banner.png") });
  });
});
