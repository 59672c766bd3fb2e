// What every accessibility check reads: axe's findings as lines, and the controls too small for a
// finger.
import type AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;

export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** What axe finds wrong, one line per rule and element, so a failure reads as a list. */
export function violationLines(results: AxeResults): string[] {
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
export function smallTargets(page: Page): Promise<string[]> {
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
