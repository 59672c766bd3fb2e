// When the navigator's view draws a change of the page stack and builds a page's screen, so a tap
// is answered before the work it sets off. The view renders; this decides when.
import { startTransition } from "react";
import { whenIdle } from "./mainThread";

/** What decides how a page is built: sliced routes are those whose data is at hand when pushed. */
export interface BuiltPage {
  readonly slicedBuild: boolean;
}

/** How long a covered page's build waits for the main thread to be idle, at the most. */
const COVERED_BUILD_MS = 1000;

/**
 * Draws the stack going from `previous` to `next`. A push onto a shown page of a route built in
 * slices is drawn as a transition, in a task of its own after the tap's, so the tap's own task
 * stays short and its frame is not held back. Other pages read data as they open: data arriving
 * mid-transition has React build the whole transition again in one long task, so they are drawn
 * at once.
 */
export function drawStack<P extends BuiltPage>(
  previous: readonly P[],
  next: readonly P[],
  draw: () => void,
): void {
  const pushedSliced =
    previous.length > 0 &&
    next.length > previous.length &&
    next.at(-1)!.slicedBuild &&
    previous.every((page, i) => next[i] === page);
  if (pushedSliced) startTransition(draw);
  else draw();
}

/**
 * Builds a page's screen once its code is there; returns what cancels a build still waiting.
 * A page that arrives covered, as home under the page a menu entry opens, is not seen yet: it is
 * built in slices once the main thread is idle, so the page on top opens first (should it come on
 * top before, the view cancels this and asks again). A sliced route on top is built in slices, so
 * a tap that comes meanwhile is answered at once; only the commit of the finished screen is then
 * one task.
 */
export function buildPage(page: BuiltPage, onTop: boolean, build: () => void): () => void {
  if (!onTop) return whenIdle(() => startTransition(build), COVERED_BUILD_MS);
  if (page.slicedBuild) startTransition(build);
  else build();
  return () => {};
}
