// The toolkit writes a component's style rules the first time one is drawn, and the browser then
// re-reads the style sheet: in the build of the screen that first draws it, that made the longest
// task after a tap. A route's warm-up hands over the toolkit pieces its screen draws, and they are
// drawn ahead here, out of sight and under the app's toolkit theme, one at each idle moment.
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { whenIdle } from "../../scheduling/mainThread";
import { ToolkitTheme } from "./ToolkitTheme";

/** How long each piece waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;
/** On the warm-up's box: "drawing" while pieces wait, "drawn" once every one handed over is. */
export const TOOLKIT_WARM_UP_ATTRIBUTE = "data-toolkit-warm-up";

const handedOver = new WeakSet<readonly ReactNode[]>();
const waiting: ReactNode[] = [];
// Drawn pieces stay for the page's life: the rules they wrote are the ones later screens use.
const drawn: ReactNode[] = [];
let scheduled = false;
let box: HTMLElement | undefined;
let root: Root | undefined;

export function warmUpToolkit(pieces: readonly ReactNode[]): void {
  if (handedOver.has(pieces)) return;
  handedOver.add(pieces);
  waiting.push(...pieces);
  if (!box) {
    box = document.createElement("div");
    box.hidden = true;
    box.setAttribute("aria-hidden", "true");
    document.body.append(box);
    root = createRoot(box);
  }
  box.setAttribute(TOOLKIT_WARM_UP_ATTRIBUTE, "drawing");
  schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(drawNext, IDLE_WAIT_MS);
}

function drawNext(): void {
  scheduled = false;
  const piece = waiting.shift();
  if (piece === undefined) return;
  drawn.push(piece);
  // In this idle moment, not in a task of the renderer's own choosing.
  flushSync(() => root!.render(<ToolkitTheme>{[...drawn]}</ToolkitTheme>));
  if (waiting.length > 0) schedule();
  else box!.setAttribute(TOOLKIT_WARM_UP_ATTRIBUTE, "drawn");
}
