/*
 * Checks the home screen and its side menu through page objects. One test per locale opens the app
 * in a context of its own, checks the start page, then compares the menu's entries with the table.
 * The remaining tests use the default `app` fixture, so their labels are the Portuguese ones.
 */
import { expect, test } from "./fixtures";
import { HomeScreen } from "./pages/home";

/**
 * Each `entries` list is compared whole and in order, so an extra, missing or moved entry fails.
 * The first one must be the home entry, because the test expects it to be the current page.
 */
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
    const home = new HomeScreen(app, start);
    const menu = app.sideMenu;
    await expect(home.emblem).toBeVisible();
    await expect(home.emblem).toHaveCSS("height", "200px");
    expect(await home.emblemColour()).toBe("rgb(255, 171, 64)");
    await expect(home.startButton).toBeVisible();
    // The background picture has really loaded (the WebP copy in Chromium).
    await expect
      .poll(() => home.background.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/bbq\.webp$/);
    // `currentSrc` is set once a source is picked, even if its download fails; a natural width
    // above zero shows that the image was decoded.
    await expect
      .poll(() => home.background.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await app.page.screenshot({ path: testInfo.outputPath(`home-${locale}.png`) });

    await menu.open();
    await menu.expectFullyIn();
    expect(await menu.entries()).toEqual(entries);
    await expect(menu.entry(entries[0]!)).toHaveAttribute("aria-current", "page");
    await app.page.screenshot({ path: testInfo.outputPath(`menu-${locale}.png`) });

    await app.page.keyboard.press("Escape");
    await expect(menu.dialog).toBeHidden();
  });
}

test("the chosen entry stays highlighted after coming back, and review keeps the menu open", async ({
  app,
  handOffs,
}) => {
  const menu = app.sideMenu;
  await menu.open();
  await menu.expectFullyIn();
  await menu.entry("Meus Churrascos").click();
  await app.expectRoute("/lista_churrascos");
  // The home page stays mounted beneath the list, hence two.
  await expect(app.pages).toHaveCount(2);

  await app.browserBack();
  await app.expectRoute("/");
  await menu.open();
  await menu.expectFullyIn();
  await expect(menu.entry("Meus Churrascos")).toHaveAttribute("aria-current", "page");
  await expect(menu.entry("Calculadora")).not.toHaveAttribute("aria-current");

  await menu.entry("Deixe sua avaliação").click();
  await expect(menu.dialog).toBeVisible();
  await expect(menu.entry("Deixe sua avaliação")).toHaveAttribute("aria-current", "page");
  await app.expectRoute("/");
  // `window.open` is replaced by a recorder, so no real tab opens.
  await expect.poll(() => handOffs.opened()).toHaveLength(1);
});

test("the menu is reachable and usable from the keyboard", async ({ app }) => {
  const menu = app.sideMenu;
  await menu.open();
  await menu.expectFullyIn();
  await expect(menu.dialog).toBeFocused();
  await app.page.keyboard.press("Tab");
  await expect(menu.entry("Calculadora")).toBeFocused();
  // The first Tab reached "Calculadora"; this one moves on to the second entry, "Vídeos", which
  // Enter then follows.
  await app.page.keyboard.press("Tab");
  await app.page.keyboard.press("Enter");
  await app.expectRoute("/videos");
});
