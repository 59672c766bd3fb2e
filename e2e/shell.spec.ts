import { expect, test } from "./fixtures";
import { CalculatorScreens, ENGLISH, PORTUGUESE, SPANISH } from "./pages/calculator";
import { HomeScreen } from "./pages/home";

// `lang` is the language of the texts shown: a locale without a table of its own reads English.
const homes = [
  { locale: "pt-BR", lang: "pt-BR", words: PORTUGUESE },
  { locale: "en-US", lang: "en-US", words: ENGLISH },
  { locale: "es-MX", lang: "es", words: SPANISH },
  { locale: "fr-FR", lang: "en-US", words: ENGLISH },
];

for (const { locale, lang, words } of homes) {
  test(`opens on home in ${locale} with its title and texts`, async ({ openAppIn }) => {
    const { app } = await openAppIn(locale);
    await app.expectRoute("/");
    await expect(app.page).toHaveTitle("Lumerio");
    await expect(app.page.locator("html")).toHaveAttribute("lang", lang);
    const calculator = new CalculatorScreens(app, words);
    await calculator.start();
    await calculator.backButton.click();
    await app.expectRoute("/");
  });
}

test("the browser's back button pops a pushed page", async ({ app }) => {
  const home = new HomeScreen(app);
  await home.startButton.click();
  await app.expectRoute("/participantes");
  // The home page stays mounted below, out of reach of taps and screen readers.
  await expect(home.root).toHaveAttribute("aria-hidden", "true");

  await app.browserBack();
  await app.expectRoute("/");
  await expect(app.pages).toHaveCount(1);
  await expect(home.startButton).toBeVisible();
});

test("a page the app closes itself also leaves the browser history", async ({ page, app }) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.backButton.click();
  await app.expectRoute("/");

  // History is back at home's entry, so the browser's back now leaves the app.
  await expect.poll(() => page.evaluate(() => history.state?.lumerioDepth)).toBe(1);
  await app.browserBack();
  await expect(page).toHaveURL("about:blank");
});
