import { EARLY_TAP_ATTRIBUTE } from "./prerender/beforePaint";

export type EarlyTap = "start" | "menu";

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
