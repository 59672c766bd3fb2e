import { expect, type Locator, type Page } from "@playwright/test";

/** What the menu needs of the app's page model: the page and its stack. */
interface PageStack {
  readonly page: Page;
  readonly topPage: Locator;
  expectRoute(route: string): Promise<void>;
}

/** The side menu, opened from the menu button of the page on top. */
export class SideMenu {
  constructor(private readonly app: PageStack) {}

  /** The top page's button that opens the menu. */
  get button(): Locator {
    return this.app.topPage.getByRole("button", { name: "Menu" });
  }

  get dialog(): Locator {
    return this.app.page.getByRole("dialog", { name: "Menu" });
  }

  async open(): Promise<void> {
    await this.button.click();
    await expect(this.dialog).toBeVisible();
  }

  /** Waits until the menu has slid all the way in: its left edge on the screen's edge. */
  async expectFullyIn(): Promise<void> {
    await expect.poll(async () => (await this.dialog.boundingBox())?.x).toBe(0);
  }

  entry(label: string): Locator {
    return this.dialog.getByRole("button", { name: label });
  }

  /** The entries' labels, top to bottom. */
  async entries(): Promise<string[]> {
    return this.dialog.getByRole("button").allTextContents();
  }

  /** Opens one of the menu's sections, as a user does, and waits for its page. */
  async choose(label: string, route: string): Promise<void> {
    await this.open();
    await this.entry(label).click();
    await this.app.expectRoute(route);
  }
}
