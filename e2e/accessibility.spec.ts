import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  AXE_TAGS,
  smallTargets,
  violationLines,
  type AxeResults,
} from "./pages/accessibilityChecks";
import { CalculatorScreens } from "./pages/calculator";
import { LANGUAGES, SCREEN_STATES, settle } from "./pages/screenStates";

// Seeding the saved list goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/**
 * Where axe cannot decide a text's contrast (text over the photo or a gradient), the page's text
 * is hidden and the pixels under that text's box are read from a screenshot: the worst of them
 * against the text's colour must still reach WCAG AA's ratio (3:1 for large text, 4.5:1 below).
 * Text shadows are hidden too, so only the picture and its shade count.
 */
async function photoContrastShortfalls(page: Page, results: AxeResults): Promise<string[]> {
  const selectors = results.incomplete
    .filter((rule) => rule.id === "color-contrast")
    .flatMap((rule) => rule.nodes.map((node) => node.target.join(" ")));
  const shortfalls: string[] = [];
  for (const selector of selectors) {
    const text = page.locator(selector).first();
    await text.scrollIntoViewIfNeeded();
    // The box of the text's own lines (not the element's padding, border or icons), or nothing
    // where something else covers the text, as a sheet's backdrop covers the page below it.
    const look = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
      const lines = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
        .flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()];
        })
        .map((line) => ({
          left: Math.max(line.left, 0),
          top: Math.max(line.top, 0),
          right: Math.min(line.right, innerWidth),
          bottom: Math.min(line.bottom, innerHeight),
        }))
        .filter((line) => line.right - line.left >= 1 && line.bottom - line.top >= 1);
      if (lines.length === 0) return undefined;
      const left = Math.min(...lines.map((line) => line.left));
      const top = Math.min(...lines.map((line) => line.top));
      const right = Math.max(...lines.map((line) => line.right));
      const bottom = Math.max(...lines.map((line) => line.bottom));
      const middle = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!middle || !element.contains(middle)) return undefined;
      return {
        colour: style.color,
        needed: large ? 3 : 4.5,
        clip: { x: left, y: top, width: right - left, height: bottom - top },
      };
    });
    if (!look) continue;
    const { clip } = look;
    const hidden = await page.addStyleTag({
      // Without transitions, or a button's colour would still be fading out in the screenshot.
      content:
        "* { color: transparent !important; text-shadow: none !important; transition: none !important; }",
    });
    const shot = await page.screenshot({ clip });
    await hidden.evaluate((element) => (element as Element).remove());
    // Read in a blank page of its own: the app's content policy refuses data addresses.
    const scratch = await page.context().newPage();
    const worst = await scratch.evaluate(
      async ({ png, colour }) => {
        const picture = await (await fetch(`data:image/png;base64,${png}`)).blob();
        const bitmap = await createImageBitmap(picture);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        const linear = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
        const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number);
        const textLuminance = luminance(r!, g!, b!);
        let lowest = Infinity;
        for (let i = 0; i < data.length; i += 4) {
          const under = luminance(data[i]!, data[i + 1]!, data[i + 2]!);
          const lighter = Math.max(under, textLuminance);
          const darker = Math.min(under, textLuminance);
          lowest = Math.min(lowest, (lighter + 0.05) / (darker + 0.05));
        }
        return lowest;
      },
      { png: shot.toString("base64"), colour: look.colour },
    );
    await scratch.close();
    if (worst < look.needed) {
      shortfalls.push(`${selector}: ${worst.toFixed(2)}:1, needs ${look.needed}:1`);
    }
  }
  return shortfalls;
}

for (const language of LANGUAGES) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const state of SCREEN_STATES) {
      test(`${state.name}: no axe violations, and every control takes a 48 × 48 tap`, async ({
        app,
      }, testInfo) => {
        await state.reach(app, language);
        await settle(app.page);
        await expect(app.page.locator("html")).toHaveAttribute("lang", language.lang);
        await app.page.screenshot({ path: testInfo.outputPath("screen.png") });

        const results = await new AxeBuilder({ page: app.page }).withTags(AXE_TAGS).analyze();
        expect.soft(violationLines(results)).toEqual([]);
        expect.soft(await photoContrastShortfalls(app.page, results)).toEqual([]);
        expect.soft(await smallTargets(app.page)).toEqual([]);
      });
    }
  });
}

test("the duration tiles are one tab stop whose arrows move the choice round the ends", async ({
  app,
}) => {
  const [portuguese] = LANGUAGES;
  await SCREEN_STATES.find((state) => state.name === "duration step")!.reach(app, portuguese!);
  const steps = new CalculatorScreens(app);
  const advance = app.topPage.getByRole("button", { name: portuguese!.calculator.next });
  await advance.focus();
  await app.page.keyboard.press("Shift+Tab");
  await expect(steps.tile("4h")).toBeFocused();

  const moves = [
    { key: "ArrowRight", chosen: "6h" },
    { key: "ArrowDown", chosen: "8h" },
    { key: "ArrowDown", chosen: "12h" },
    { key: "ArrowRight", chosen: "4h" },
    { key: "ArrowUp", chosen: "12h" },
    { key: "ArrowLeft", chosen: "8h" },
  ];
  for (const { key, chosen } of moves) {
    await app.page.keyboard.press(key);
    await expect(steps.tile(chosen), `${key} chooses ${chosen}`).toBeFocused();
    await expect(steps.durations.getByRole("radio", { checked: true })).toHaveAccessibleName(
      new RegExp(`^${chosen}\\b`),
    );
  }
  // One stop: Tab leaves the group for the advance button, Shift+Tab comes back to the choice.
  await app.page.keyboard.press("Tab");
  await expect(advance).toBeFocused();
  await app.page.keyboard.press("Shift+Tab");
  await expect(steps.tile("8h")).toBeFocused();
});
