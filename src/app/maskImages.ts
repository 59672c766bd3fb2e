import { whenIdle } from "./nextTask";

/** How long each fetch of an image ahead of its screen waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

// Kept referenced so the page's memory cache holds each image until a screen paints it.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches images the way CSS masks ask for them (CORS, anonymous), one at a time when the main
 * thread is idle. A mask that finds its image so fetched is styled in a fraction of the time it
 * takes to request it while drawing the frame that shows it: a few milliseconds a mask on a slow
 * phone, and as much again for the request itself, which is why each waits for an idle moment.
 */
export function preloadMaskImages(urls: readonly string[]): void {
  const due = urls.filter((url) => !fetched.has(url));
  const fetchNext = () => {
    const url = due.shift();
    if (url === undefined) return;
    if (!fetched.has(url)) {
      const image = new Image();
      image.crossOrigin = "anonymous";
      image.src = url;
      fetched.set(url, image);
    }
    whenIdle(fetchNext, IDLE_WAIT_MS);
  };
  whenIdle(fetchNext, IDLE_WAIT_MS);
}
