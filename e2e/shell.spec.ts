import { expect, test } from "./fixtures";

// `lang` is the language of the texts shown: a locale without a table of its own reads English.
const homes = [
  { locale: "pt-BR", lang: "pt-BR", start: "Calcular Churrasco", back: "Voltar" },
  { locale: "en-US", lang: "en-US", start: "Calculate Bbq", back: "Back" },
  { locale: "es-MX", lang: "es", start: "Calcular Parrillada", back: "Volver" },
  { locale: "fr-FR", lang: "en-US", start: "Calculate Bbq", back: "Back" },
];

for (const { locale, lang, start, back } of homes) {
  test(`opens on home in ${locale} with its title and texts`, async ({ openAppIn }) => {
    const { app } = await openAppIn(locale);
    await app.expectRoute("/");
    await expect(app.page).toHaveTitle("Lumerio");
    await expect(app.page.locator("html")).toHaveAttribute("lang", lang);
    await app.topPage.getByRole("button", { name: start }).click();
    await app.expectRoute("/participantes");
    await app.topPage.getByRole("button", { name: back }).click();
    await app.expectRoute("/");
  });
}

test("the browser's back button pops a pushed page", async ({ app }) => {
  await app.topPage.getByRole("button", { name: "Calcular Churrasco" }).click();
  await app.expectRoute("/participantes");
  // The home page stays mounted below, out of reach of taps and screen readers.
  await expect(app.page.locator('[data-route="/"]')).toHaveAttribute("aria-hidden", "true");

  await app.browserBack();
  await app.expectRoute("/");
  await expect(app.page.locator("[data-route]")).toHaveCount(1);
  await expect(app.topPage.getByRole("button", { name: "Calcular Churrasco" })).toBeVisible();
});

test("a page the app closes itself also leaves the browser history", async ({ page, app }) => {
  await app.topPage.getByRole("button", { name: "Calcular Churrasco" }).click();
  await app.expectRoute("/participantes");
  await app.topPage.getByRole("button", { name: "Voltar" }).click();
  await app.expectRoute("/");

  // History is back at home's entry, so the browser's back now leaves the app.
  await expect.poll(() => page.evaluate(() => history.state?.lumerioDepth)).toBe(1);
  await app.browserBack();
  await expect(page).toHaveURL("about:blank");
});
