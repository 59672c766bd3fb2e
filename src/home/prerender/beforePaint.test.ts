/*
 * Runs the inline script's text against the test's own document and checks its two jobs, choosing
 * a language and noting taps. The first group compares looked-up texts, not tags, since a pt-PT
 * device is given the pt-BR copy. The second builds a control by hand, clicks it and reads the
 * note back through takeEarlyTap, as the live home does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lookup } from "../../i18n/text";
import { EARLY_TAP_ATTRIBUTE, takeEarlyTap } from "../earlyTap";
import { BEFORE_PAINT_SCRIPT, PRERENDER_ATTRIBUTE } from "./beforePaint";

/** Runs the page's inline script as the page would, on a device set to `language`. */
function runBeforePaint(language: string): void {
  vi.spyOn(navigator, "language", "get").mockReturnValue(language);
  // Each run adds one more click listener to the document; they all write the same value, so a
  // repeated note changes nothing.
  new Function(BEFORE_PAINT_SCRIPT)();
}

afterEach(() => {
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute(EARLY_TAP_ATTRIBUTE);
  document.body.replaceChildren();
});

describe("before the first paint", () => {
  it.each(["pt-BR", "pt-PT", "pt", "en-US", "en-GB", "es-ES", "es-419", "es", "fr-FR", "de"])(
    "a device in %j is shown the copy whose texts the live app shows it",
    (device) => {
      runBeforePaint(device);
      const shown = document.documentElement.lang;
      for (const key of ["calcularChurrasco", "title"] as const) {
        expect(lookup(key, shown)).toBe(lookup(key, device));
      }
    },
  );

  it.each([
    { tapped: "start", inPrerender: true, kept: "start" },
    { tapped: "menu", inPrerender: true, kept: "menu" },
    // The live app's own controls carry the same marks; a tap on them is the app's to answer.
    { tapped: "start", inPrerender: false, kept: undefined },
  ])(
    "a tap on the $tapped control (pre-rendered: $inPrerender) is kept as $kept, and taken once",
    ({ tapped, inPrerender, kept }) => {
      runBeforePaint("pt-BR");
      const holder = document.createElement("div");
      if (inPrerender) holder.setAttribute(PRERENDER_ATTRIBUTE, "");
      const control = document.createElement("button");
      control.setAttribute(EARLY_TAP_ATTRIBUTE, tapped);
      control.append(document.createElement("span"));
      holder.append(control);
      document.body.append(holder);

      // The click lands on the span inside the button, so the script has to climb to the marked
      // control with closest.
      control.querySelector("span")!.click();

      expect(takeEarlyTap()).toBe(kept);
      expect(takeEarlyTap()).toBeUndefined();
    },
  );
});
