import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";

/** The home screen and its side menu, found as a user finds them: by role and label. */
class HomeScreen {
  constructor(private readonly app: AppPage) {}

  get page(): Page {
    return this.app.page;
  }

  get emblem(): Locator {
    return this.app.topPage.getByRole("img", { name: "Icone Lumerio" });
  }

  get menu(): Locator {
    return this.page.getByRole("dialog", { name: "Menu" });
  }

  async openMenu(): Promise<void> {
    await this.app.topPage.getByRole("button", { name: "Menu" }).click();
    await expect(this.menu).toBeVisible();
    // Fully in: its left edge on the screen's edge.
    await expect.poll(async () => (await this.menu.boundingBox())?.x).toBe(0);
  }

  async entries(): Promise<string[]> {
    return this.menu.getByRole("button").allTextContents();
  }

  entry(label: string): Locator {
    return this.menu.getByRole("button", { name: label });
  }

  async screenshot(testInfo: TestInfo, name: string): Promise<void> {
    await this.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
}

const menus = [
  {
    locale: "pt-BR",
    start: "Calcular Churrasco",
    entries: [
      "Calculadora",
      "Vídeos",
      "Meus Churrascos",
      "Deixe sua avaliação",
      "Receitas",
      "Blog",
    ],
  },
  {
    locale: "en-US",
    start: "Calculate Bbq",
    entries: ["Calculator", "Vídeos", "My Bbqs", "Leave your review"],
  },
  {
    locale: "es-ES",
    start: "Calcular Parrillada",
    entries: ["Calculadora", "Vídeos", "Mis Parrilada", "Deja tu reseña"],
  },
];

for (const { locale, start, entries } of menus) {
  test(`home and menu in ${locale}`, async ({ openAppIn }, testInfo) => {
    const { app } = await openAppIn(locale);
    const home = new HomeScreen(app);
    await expect(home.emblem).toBeVisible();
    await expect(home.emblem).toHaveCSS("height", "200px");
    await expect(home.emblem).toHaveCSS("background-color", "rgb(255, 171, 64)");
    await expect(app.topPage.getByRole("button", { name: start })).toBeVisible();
    // The background picture has really loaded (the WebP copy in Chromium).
    const background = app.topPage.locator("picture img");
    await expect
      .poll(() => background.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/bbq\.webp$/);
    await expect
      .poll(() => background.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await home.screenshot(testInfo, `home-${locale}`);

    await home.openMenu();
    expect(await home.entries()).toEqual(entries);
    await expect(home.entry(entries[0]!)).toHaveAttribute("aria-current", "page");
    await home.screenshot(testInfo, `menu-${locale}`);

    await app.page.keyboard.press("Escape");
    await expect(home.menu).toBeHidden();
  });
}

test("the chosen entry stays highlighted after coming back, and review keeps the menu open", async ({
  app,
  handOffs,
}) => {
  const home = new HomeScreen(app);
  await home.openMenu();
  await home.entry("Meus Churrascos").click();
  await app.expectRoute("/lista_churrascos");
  await expect(app.page.locator("[data-route]")).toHaveCount(2);

  await app.browserBack();
  await app.expectRoute("/");
  await home.openMenu();
  await expect(home.entry("Meus Churrascos")).toHaveAttribute("aria-current", "page");
  await expect(home.entry("Calculadora")).not.toHaveAttribute("aria-current");

  await home.entry("Deixe sua avaliação").click();
  await expect(home.menu).toBeVisible();
  await expect(home.entry("Deixe sua avaliação")).toHaveAttribute("aria-current", "page");
  await app.expectRoute("/");
  await expect.poll(() => handOffs.opened()).toHaveLength(1);
});

test("the menu is reachable and usable from the keyboard", async ({ app }) => {
  const home = new HomeScreen(app);
  await home.openMenu();
  await expect(home.menu).toBeFocused();
  await app.page.keyboard.press("Tab");
  await expect(home.entry("Calculadora")).toBeFocused();
  await app.page.keyboard.press("Tab");
  await app.page.keyboard.press("Enter");
  await app.expectRoute("/videos");
});
