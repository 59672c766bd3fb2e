// Readies what a route's screen paints before its first push, while the main thread is idle: the
// frame that first shows a screen otherwise does this work itself, a few milliseconds an item on
// a slow phone.
import type { FirstPaint, TextLook } from "./firstPaint";
import { whenIdle } from "./mainThread";

/** How long each item waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

const readied = new Set<string>();
// Kept referenced so the page's memory cache holds each image until a screen paints it.
const images: HTMLImageElement[] = [];
const queue: (() => void)[] = [];
let scheduled = false;
let box: HTMLElement | undefined;
let laidOut: HTMLElement | undefined;

export function warmUpRoute({ maskImages = [], texts = [] }: FirstPaint): void {
  for (const url of maskImages) enqueue(`image ${url}`, () => fetchAsMask(url));
  for (const look of texts) {
    const { fontSize = "", fontWeight = "" } = look.style ?? {};
    enqueue(`text ${look.className ?? ""} ${fontSize} ${fontWeight}`, () => layOut(look));
  }
}

function enqueue(key: string, work: () => void): void {
  if (readied.has(key)) return;
  readied.add(key);
  queue.push(work);
  schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(runNext, IDLE_WAIT_MS);
}

/** One item per idle moment, so none holds back a tap that comes meanwhile. */
function runNext(): void {
  scheduled = false;
  // The line last laid out has done its work.
  laidOut?.remove();
  laidOut = undefined;
  const work = queue.shift();
  if (!work) return;
  work();
  schedule();
}

/**
 * Fetched as CSS masks ask for images (CORS, anonymous): a mask that finds its image so fetched
 * is styled without requesting it.
 */
function fetchAsMask(url: string): void {
  const image = new Image();
  image.crossOrigin = "anonymous";
  image.src = url;
  images.push(image);
}

/**
 * Lays out a line in the look, out of sight: the browser finds and sets up the font for each
 * new size and weight the first time it lays text out in them, and keeps it for the whole page.
 */
function layOut({ className, style }: TextLook): void {
  box ??= document.body.appendChild(hiddenBox());
  laidOut = document.createElement("span");
  if (className) laidOut.className = className;
  if (style?.fontSize) laidOut.style.fontSize = style.fontSize;
  if (style?.fontWeight) laidOut.style.fontWeight = String(style.fontWeight);
  laidOut.textContent = "Aa";
  box.append(laidOut);
  laidOut.getBoundingClientRect();
}

function hiddenBox(): HTMLElement {
  const element = document.createElement("div");
  element.dataset.warmUp = "";
  element.setAttribute("aria-hidden", "true");
  element.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none";
  return element;
}
