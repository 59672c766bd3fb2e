import { expect, type Locator, type Page } from "@playwright/test";
import { SideMenu } from "./sideMenu";

/**
 * The base page model: the app and its page stack. Feature page models extend it and keep their
 * selectors to roles and labels, as a user (or a screen reader) finds things.
 */
export class AppPage {
  constructor(
    readonly page: Page,
    private readonly baseURL?: string,
  ) {}

  /** Loads the app and waits until the app has taken the pre-rendered home's place. */
  async open(path = "/"): Promise<void> {
    await this.page.goto(this.baseURL ? new URL(path, this.baseURL).href : path);
    await this.expectLive();
  }

  /** The home index.html brings, drawn before the app's code runs. */
  get prerenderedHome(): Locator {
    return this.page.locator("[data-prerendered-home]");
  }

  /** Waits until the app is live: its pages in place of the pre-rendered home. */
  async expectLive(): Promise<void> {
    await expect(this.prerenderedHome).toHaveCount(0);
    await expect(this.topPage).toBeVisible();
  }

  /**
   * Waits until the service worker has stored the app, then reloads once: a page loaded before
   * the worker existed stays outside it, and the next load is the worker's. `beforeReload` sees
   * the first load's page.
   */
  async untilServiceWorkerControls(beforeReload: () => Promise<void> = async () => {}) {
    await this.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    if (await this.page.evaluate(() => navigator.serviceWorker.controller === null)) {
      await beforeReload();
      await this.page.reload();
      await expect(this.page.locator("#splash")).toHaveCount(0);
    }
    await this.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }

  /** The page on top of the stack; lower pages are inert and hidden from assistive technology. */
  get topPage(): Locator {
    return this.page.locator("[data-route]:not([inert])");
  }

  async expectRoute(route: string): Promise<void> {
    await expect(this.topPage).toHaveAttribute("data-route", route);
  }

  /** Every page on the stack, home included. */
  get pages(): Locator {
    return this.page.locator("[data-route]");
  }

  get sideMenu(): SideMenu {
    return new SideMenu(this);
  }

  /**
   * A double click as a hand makes it, slower than the page the first click opens takes to show:
   * the second click comes once `shown` has seen that page, on the same spot.
   */
  async handDoubleClick(control: Locator, shown: () => Promise<void>): Promise<void> {
    const box = await control.boundingBox();
    if (!box) throw new Error("The control is not on screen");
    const mouse = this.page.mouse;
    await mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shown();
    await mouse.down({ clickCount: 2 });
    await mouse.up({ clickCount: 2 });
    await shown();
  }

  /** The browser's own back button. */
  async browserBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" });
  }
}
