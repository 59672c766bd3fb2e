// Kept apart from the page's inline script (prerender/beforePaint.ts), so the app's own code
// carries the mark's name and not the script.

export type EarlyTap = "start" | "menu";

/** On the document's root: the last pre-rendered control tapped. */
export const EARLY_TAP_ATTRIBUTE = "data-early-tap";

/**
 * The tap made on the pre-rendered home before the app was live, if any; taken once, so only the
 * home that took the pre-render's place answers it.
 */
export function takeEarlyTap(): EarlyTap | undefined {
  const root = document.documentElement;
  const tap = root.getAttribute(EARLY_TAP_ATTRIBUTE);
  root.removeAttribute(EARLY_TAP_ATTRIBUTE);
  return tap === "start" || tap === "menu" ? tap : undefined;
}
