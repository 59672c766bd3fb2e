// When a page's start button can first be used: the time from the navigation's start until the
// button is painted, not covered and not transparent, measured in Chromium with the throttling
// applied through the DevTools protocol (not simulated), on a first visit and on the second visit
// that follows it in the same browser profile (the HTTP cache and, for the app, its service
// worker's cache).
import type { Browser, Page } from "playwright-core";
import { newPhoneContext } from "./chromium";

/** Slow 4G as Lighthouse defines it, and a mid-range phone's CPU. */
export const THROTTLING = {
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
};

export interface UsableTimes {
  cold: number;
  warm: number;
  /** Chromium's own largest-contentful-paint element on the first visit. */
  largestPaint: string;
  /** When the page's own code marked its first screen shown, on each visit, if it does. */
  live?: { cold: number; warm: number };
}

export type Visit = "cold" | "warm";

export interface PageUnderTest {
  url: string;
  /** The start button's text, in each language the page may show. */
  startTexts: readonly string[];
  /** Whether its first visit installs a service worker the second visit comes back to. */
  serviceWorker: boolean;
  /** The user-timing mark the page sets once its code has taken over the screen. */
  liveMark?: string;
}

declare global {
  interface Window {
    /** performance.now() once the start button could be used. */
    __homeUsableAt?: number;
    /** The element of the last largest-contentful-paint entry, described when it was painted. */
    __largestPaint?: string;
  }
}

/**
 * Runs in the page before any of its own code: checks each frame, before it is drawn, whether a
 * start button is on show at its centre; the task after that frame's drawing notes the time.
 * Plain JavaScript in a string, as the page runs it (a function passed from here would carry the
 * TypeScript runner's helpers along).
 */
const watchStartButton = (texts: readonly string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = (button) => {
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !button.contains(hit)) return false;
    for (let node = button; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) === 0 || style.visibility !== "visible") return false;
    }
    return true;
  };
  const frame = () => {
    const buttons = [...document.querySelectorAll("button")];
    if (buttons.some((b) => texts.includes(b.textContent.trim()) && seen(b))) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__homeUsableAt = performance.now());
      channel.port2.postMessage(null);
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
  // Described as it is painted: the element may be gone by the time anyone asks.
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const element = entry.element;
    const text = element ? element.textContent.trim().slice(0, 40) : "";
    const what = element
      ? "<" + element.tagName.toLowerCase() + ">" + (text ? ' "' + text + '"' : "")
      : "an element no longer in the page";
    window.__largestPaint =
      what + (entry.url ? " " + new URL(entry.url).pathname : "") + ", " + entry.size + " px²";
  }).observe({ type: "largest-contentful-paint", buffered: true });
})();`;

async function throttled(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: (THROTTLING.downloadKbps * 1000) / 8,
    uploadThroughput: (THROTTLING.uploadKbps * 1000) / 8,
  });
  await session.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING.cpuSlowdown });
}

async function usableAt(page: Page, url: string, texts: readonly string[]): Promise<number> {
  await page.addInitScript({ content: watchStartButton(texts) });
  await throttled(page);
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(() => window.__homeUsableAt, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** When the page set `mark`, waiting for it. */
async function markedAt(page: Page, mark: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, "mark")[0]?.startTime,
    mark,
    { timeout: 60_000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** One first visit and its second visit, in a fresh browser profile of their own. */
export async function measureHomeUsable(
  browser: Browser,
  target: PageUnderTest,
): Promise<UsableTimes> {
  // A mid-range phone's screen density, and motion as its user has it: the page as it comes.
  const context = await newPhoneContext(browser, {
    deviceScaleFactor: 2.625,
    reducedMotion: "no-preference",
  });
  try {
    const first = await context.newPage();
    const cold = await usableAt(first, target.url, target.startTexts);
    const coldLive = target.liveMark ? await markedAt(first, target.liveMark) : undefined;
    await first.waitForLoadState("load", { timeout: 120_000 });
    const largestPaint = (await first.evaluate(() => window.__largestPaint)) ?? "none";
    if (target.serviceWorker) {
      // The worker registers once the app is idle and takes the pages opened after it is active
      // (not the page that installed it): the second visit starts once it is.
      await first.evaluate(async () => {
        const { active } = await navigator.serviceWorker.ready;
        if (!active || active.state === "activated") return;
        await new Promise<void>((done) =>
          active.addEventListener("statechange", () => active.state === "activated" && done()),
        );
      });
    }
    await first.close();
    const second = await context.newPage();
    const warm = await usableAt(second, target.url, target.startTexts);
    const warmLive = target.liveMark ? await markedAt(second, target.liveMark) : undefined;
    await second.close();
    const live =
      coldLive !== undefined && warmLive !== undefined
        ? { cold: coldLive, warm: warmLive }
        : undefined;
    return { cold, warm, largestPaint, live };
  } finally {
    await context.close();
  }
}
