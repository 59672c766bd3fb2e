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

  /**
   * The colour the emblem draws at a point of its shape (in the bowl, clear of its cut line), as
   * `rgb(r, g, b)`: read from the picture itself, drawn at the emblem's own 64-unit grid.
   */
  emblemColour(): Promise<string> {
    return this.emblem.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 64;
      const context = canvas.getContext("2d")!;
      context.drawImage(img, 0, 0, 64, 64);
      const [r, g, b] = context.getImageData(40, 42, 1, 1).data;
      return `rgb(${r}, ${g}, ${b})`;
    });
  }

  get background(): Locator {
    return this.app.topPage.locator("picture img");
  }

  get startButton(): Locator {
    return this.app.topPage.getByRole("button", { name: this.start });
  }
}
