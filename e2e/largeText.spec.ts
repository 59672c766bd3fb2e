import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CalculatorScreens } from "./pages/calculator";
import { LANGUAGES, SCREEN_STATES, settle } from "./pages/screenStates";
import { sidewaysScrollers } from "./pages/screenBounds";

// Seeding the saved list goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/** Sets the browser's default font size, as a user does in Chromium's settings. */
async function setDefaultFont(page: Page, pixels: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: pixels } });
}

/** The font size of the start button's text and of the first step's heading, in pixels. */
async function textSizes(page: Page, steps: CalculatorScreens) {
  const size = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
  const start = await steps.startButton.evaluate(size);
  await steps.start();
  const heading = await steps.heading.evaluate(size);
  await page.goBack();
  return { start, heading };
}

test("at twice the default font the start button and the step headings are twice as large", async ({
  app,
}) => {
  const steps = new CalculatorScreens(app);
  const normal = await textSizes(app.page, steps);
  await setDefaultFont(app.page, 32);
  await app.open();
  const large = await textSizes(app.page, steps);
  expect(large.start).toBeGreaterThanOrEqual(1.8 * normal.start);
  expect(large.heading).toBeGreaterThanOrEqual(1.8 * normal.heading);
});

/** The labels of filled-in text fields that cover the value typed in them. */
function labelsOverValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("label")].flatMap((label) => {
      const input = label.htmlFor ? document.getElementById(label.htmlFor) : null;
      if (!(input instanceof HTMLInputElement) || input.type !== "text" || input.value === "") {
        return [];
      }
      if (!input.checkVisibility()) return [];
      const shown = label.getBoundingClientRect();
      const field = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      // Where the typed text is drawn: the field's box inside its padding.
      const top = field.top + parseFloat(style.paddingTop);
      const bottom = field.bottom - parseFloat(style.paddingBottom);
      const across = shown.right > field.left && shown.left < field.right;
      // A pixel of a line's leading may touch the value without covering it.
      const covers = across && shown.bottom > top + 1 && shown.top < bottom - 1;
      return covers ? [label.textContent ?? ""] : [];
    }),
  );
}

for (const language of LANGUAGES) {
  test.describe(`in ${language.locale} at twice the default font`, () => {
    test.use({ locale: language.locale });

    for (const state of SCREEN_STATES) {
      test(`${state.name} does not scroll sideways and keeps labels off values`, async ({
        app,
      }, testInfo) => {
        await setDefaultFont(app.page, 32);
        await app.open();
        await state.reach(app, language);
        await settle(app.page);
        await app.page.screenshot({ path: testInfo.outputPath("screen.png") });
        expect(await sidewaysScrollers(app.page)).toEqual([]);
        expect(await labelsOverValues(app.page)).toEqual([]);
      });
    }
  });
}
