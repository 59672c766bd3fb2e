import { expect, type Locator, type Page } from "@playwright/test";

/**
 * The base page model: the app and its page stack. Feature page models extend it and keep their
 * selectors to roles and labels, as a user (or a screen reader) finds things.
 */
export class AppPage {
  constructor(
    readonly page: Page,
    private readonly baseURL?: string,
  ) {}

  /** Loads the app and waits until the first-paint splash has given way to a screen. */
  async open(path = "/"): Promise<void> {
    await this.page.goto(this.baseURL ? new URL(path, this.baseURL).href : path);
    await expect(this.page.locator("#splash")).toHaveCount(0);
    await expect(this.topPage).toBeVisible();
  }

  /** The page on top of the stack; lower pages are inert and hidden from assistive technology. */
  get topPage(): Locator {
    return this.page.locator("[data-route]:not([inert])");
  }

  async expectRoute(route: string): Promise<void> {
    await expect(this.topPage).toHaveAttribute("data-route", route);
  }

  /** The browser's own back button. */
  async browserBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" });
  }
}
