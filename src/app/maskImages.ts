import { whenIdle } from "./nextTask";

/** How long the fetch of images ahead of their screen waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

// Kept referenced so the page's memory cache holds each image until a screen paints it.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches images the way CSS masks ask for them (CORS, anonymous), once the main thread is idle.
 * A mask that finds its image so fetched styles in a fraction of the time it takes to request it
 * while drawing the frame that shows it, several milliseconds a mask on a slow phone.
 */
export function preloadMaskImages(urls: readonly string[]): void {
  whenIdle(() => {
    for (const url of urls) {
      if (fetched.has(url)) continue;
      const image = new Image();
      image.crossOrigin = "anonymous";
      image.src = url;
      fetched.set(url, image);
    }
  }, IDLE_WAIT_MS);
}
