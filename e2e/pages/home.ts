import type { Locator } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** The live home screen: its emblem, background picture and start button. */
export class HomeScreen {
  /** `start` is the start button's text in the language the app shows. */
  constructor(
    private readonly app: AppPage,
    private readonly start = "Calcular Churrasco",
  ) {}

  /** Home's page, on top of the stack or under the pages pushed over it. */
  get root(): Locator {
    return this.app.page.locator('[data-route="/"]');
  }

  get emblem(): Locator {
    return this.app.topPage.getByRole("img", { name: "Icone Lumerio" });
  }

  get background(): Locator {
    return this.app.topPage.locator("picture img");
  }

  get startButton(): Locator {
    return this.app.topPage.getByRole("button", { name: this.start });
  }
}
