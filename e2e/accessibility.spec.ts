import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CalculatorScreens } from "./pages/calculator";
import { LANGUAGES, SCREEN_STATES, settle } from "./pages/screenStates";

// Seeding the saved list goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;

const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** What axe finds wrong, one line per rule and element, so a failure reads as a list. */
function violationLines(results: AxeResults): string[] {
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(" ")}`,
    ),
  );
}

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

/**
 * Every control a finger can reach whose tap area is smaller than 48 × 48 CSS pixels: each one is
 * scrolled into view and the screen is probed on a circle 23 pixels round its centre (a round
 * 48-pixel button passes, as a square one does, with a pixel for sub-pixel layout), where a tap
 * must still land on the control, on a label that clicks it, or on the text field's frame that
 * focuses it. Links inside running text are left out, as a line of text cannot give each of them a
 * 48-pixel row; so are the dialogs' zero-sized focus guards. At the screen's edge the probe stops
 * a pixel inside, where a finger still reaches.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = [
      "a[href]",
      "button",
      "input:not([type=hidden])",
      "select",
      "textarea",
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="spinbutton"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(", ");
    const inRunningText = (element: Element) => {
      if (element.tagName !== "A") return false;
      const block = element.parentElement?.closest("p, li, td, div");
      return (block?.textContent ?? "").trim().length > (element.textContent ?? "").trim().length;
    };
    const reach = 23;
    const angles = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
    const clamp = (value: number, high: number) => Math.min(Math.max(value, 1), high - 1);
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(controls)) {
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if ((element as HTMLButtonElement).disabled || inRunningText(element)) continue;
      const target = element.closest("label, .MuiInputBase-root") ?? element;
      target.scrollIntoView({ block: "center", inline: "center" });
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const reached = angles.every((angle) => {
        const hit = document.elementFromPoint(
          clamp(x + reach * Math.cos(angle), innerWidth),
          clamp(y + reach * Math.sin(angle), innerHeight),
        );
        if (hit === null) return false;
        return target.contains(hit) || hit.closest("label")?.control === element;
      });
      if (!reached) {
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "";
        const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
        small.push(`${element.tagName.toLowerCase()} "${name}" ${size}`);
      }
    }
    return small;
  });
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
