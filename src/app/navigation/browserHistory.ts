import { reaction } from "mobx";
import type { Navigator } from "./navigator";
import { afterNextFrame } from "../../scheduling/mainThread";

interface HistoryState {
  lumerioDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.lumerioDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps the browser's history one entry per page above home, so the browser's back button goes
 * through the navigator, and pops the app makes itself walk history back as well.
 */
export function syncBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  // A history.go we started is in flight; its popstate is ours, not the user's.
  let travelling = false;

  if (depth === 0) history.replaceState({ lumerioDepth: 0 }, "");

  const wanted = () => Math.max(0, navigator.pages.length - 1);

  const align = () => {
    if (travelling) return;
    const target = wanted();
    if (target > depth) {
      for (let next = depth + 1; next <= target; next++) {
        history.pushState({ lumerioDepth: next }, "");
      }
      depth = target;
    } else if (target < depth) {
      travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    if (travelling) {
      travelling = false;
      depth = arrived;
      align();
      return;
    }
    const steps = depth - arrived;
    depth = arrived;
    for (let i = 0; i < steps; i++) navigator.back();
    // Back handled by the page, or forward pressed: history catches up with the stack again.
    align();
  };

  win.addEventListener("popstate", onPopState);
  // History follows once the tap's frame is drawn: an entry costs the browser a few milliseconds
  // it would otherwise add to the tap.
  const stop = reaction(() => navigator.pages.length, align, {
    fireImmediately: true,
    scheduler: (run) => void afterNextFrame().then(run),
  });
  return () => {
    stop();
    win.removeEventListener("popstate", onPopState);
  };
}
