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

const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** What axe finds wrong, one line per rule and element, so a failure reads as a list. */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(" ")}`,
    ),
  );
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

        expect.soft(await axeViolations(app.page)).toEqual([]);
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
