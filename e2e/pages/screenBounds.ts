// Where a screen's controls and headings lie: under the system bars, outside the window, or in a
// page that scrolls sideways.
import type { Page } from "@playwright/test";

/** The system bars' heights as the web view hands them to the page, in CSS pixels. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Chromium's own emulation of a phone's bars drawn over the page, as an edge-to-edge app has. */
export async function setSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride", { insets });
}

/** A band of the window, from `top` down to `bottom` (not included). */
export interface Band {
  name: string;
  top: number;
  bottom: number;
}

export interface PlacedControl {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Whether some of its width is cut off, by the window's sides or by an ancestor that clips. */
  cutSideways: boolean;
}

const CONTROLS = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "h1, h2, h3, h4, h5, h6",
  '[role="button"]',
  '[role="link"]',
  '[role="heading"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="spinbutton"]',
].join(", ");

/**
 * Every control and heading a user can see on the screen as it is, with the part of its box that
 * shows: clipped by the window and by every ancestor that clips (a list scrolled under its own
 * edge is not on screen there). Pages beneath the top one and what a dialog hides are left out.
 */
export function shownControls(page: Page): Promise<PlacedControl[]> {
  return shownElements(page, CONTROLS, "[inert], [aria-hidden='true']");
}

/** Every picture on the screen as it is, the ones only there for their looks included. */
export function shownPictures(page: Page): Promise<PlacedControl[]> {
  return shownElements(page, "img, picture, video", "[inert]");
}

function shownElements(page: Page, selector: string, leftOut: string): Promise<PlacedControl[]> {
  return page.evaluate(
    ({ selector, leftOut }) => {
      const placed: PlacedControl[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest(leftOut)) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        let left = Math.max(box.left, 0);
        let top = Math.max(box.top, 0);
        let right = Math.min(box.right, innerWidth);
        let bottom = Math.min(box.bottom, innerHeight);
        // Only the element's containing blocks clip it: a box fixed to the window escapes every
        // ancestor, an absolutely placed one every ancestor that is not positioned.
        let placing = getComputedStyle(element).position;
        for (let up = element.parentElement; up && placing !== "fixed"; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (placing === "absolute" && style.position === "static") continue;
          placing = style.position;
          if (style.overflow === "visible") continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (right - left < 1 || bottom - top < 1) continue;
        const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30);
        // A pixel of sub-pixel layout is not a cut.
        const cutSideways = left > box.left + 1 || right < box.right - 1;
        const what = `${element.tagName.toLowerCase()} "${name}"`;
        placed.push({ what, left, top, right, bottom, cutSideways });
      }
      return placed;
    },
    { selector, leftOut },
  );
}

/** The controls that reach into a band, a line each. */
export function controlsIn(controls: readonly PlacedControl[], bands: readonly Band[]): string[] {
  return bands.flatMap((band) =>
    controls
      .filter((control) => control.top < band.bottom && control.bottom > band.top)
      .map(
        (control) => `${control.what} under the ${band.name} (${control.top}–${control.bottom})`,
      ),
  );
}

/** What scrolls sideways: the document, or any element inside that can. */
export function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll("body *")]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowX;
        const scrolls = element === document.scrollingElement || /auto|scroll/.test(overflow);
        return scrolls && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
  );
}
