import { expect } from "vitest";
import { TOOLKIT_WARM_UP_ATTRIBUTE } from "../core/theme/toolkitWarmUp";
import { eventually } from "./eventually";

/** The toolkit's own style rules: a lazily loaded screen's style sheet may arrive meanwhile. */
export const toolkitRules = () =>
  [...document.querySelectorAll("style[data-emotion]")].map((s) => s.textContent).join("");

/** Waits until the toolkit warm-up has drawn every piece handed to it. */
export async function toolkitWarmedUp(): Promise<void> {
  await eventually(() =>
    expect(document.querySelector(`[${TOOLKIT_WARM_UP_ATTRIBUTE}="drawn"]`)).not.toBeNull(),
  );
}
