// What hostile markup could do to a page, recorded: script runs (the payloads' canary), calls into
// a fake native bridge, navigations, new frames, pop-ups and requests that are not plain images.
import type { Page, Request } from "@playwright/test";

export interface PageRecord {
  hits: number[];
  bridgeCalls: string[];
  current: number;
}

declare global {
  interface Window {
    __xss: PageRecord;
    __xssHit: (id: number) => void;
  }
}

/** Runs in the page before any of its scripts. */
export function installCanaryAndBridge(): void {
  const record: PageRecord = { hits: [], bridgeCalls: [], current: -1 };
  window.__xss = record;
  window.__xssHit = () => record.hits.push(record.current);
  // Capacitor's native side installs these; on the web nothing else ever calls them.
  const bridge = (name: string) => (plugin?: unknown, method?: unknown) => {
    record.bridgeCalls.push(`${name} ${String(plugin)}.${String(method)}`);
    return Promise.reject(new Error("no native side in this browser"));
  };
  Object.assign(window, {
    Capacitor: {
      PluginHeaders: [],
      nativePromise: bridge("nativePromise"),
      nativeCallback: bridge("nativeCallback"),
      toNative: bridge("toNative"),
    },
  });
}

/** Resource kinds a body may legitimately fetch: its pictures. */
const PASSIVE = new Set(["image", "media"]);

export class OutsideEffects {
  readonly navigations: string[] = [];
  readonly frames: string[] = [];
  readonly popups: string[] = [];
  readonly requests: string[] = [];
  private watching = false;

  /** `ownOrigins`: where the app itself loads its modules and content from, left out. */
  constructor(
    page: Page,
    private readonly ownOrigins: readonly string[] = [],
  ) {
    page.on("framenavigated", (frame) => {
      if (this.watching && !this.own(frame.url())) this.navigations.push(frame.url());
    });
    page.on("frameattached", (frame) => {
      if (this.watching) this.frames.push(frame.url());
    });
    page.on("popup", (popup) => this.popups.push(popup.url()));
    page.on("request", (request: Request) => {
      if (this.watching && !PASSIVE.has(request.resourceType()) && !this.own(request.url())) {
        this.requests.push(`${request.resourceType()} ${request.url()}`);
      }
    });
  }

  private own(url: string): boolean {
    return this.ownOrigins.includes(new URL(url).origin);
  }

  /** From now on every navigation, frame and active request counts. */
  start(): void {
    this.watching = true;
  }

  get total(): number {
    return this.navigations.length + this.frames.length + this.popups.length + this.requests.length;
  }
}

/**
 * Does to a rendered body what a user might: clicks and focuses every element, hovers it, and
 * gives timers, image errors and animations a moment to fire.
 */
export async function poke(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (within) => {
    const root = document.querySelector(within);
    for (const element of root?.querySelectorAll<HTMLElement>("*") ?? []) {
      for (const type of ["pointerover", "mouseover", "mouseenter", "pointerdown", "mouseup"]) {
        element.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      }
      element.focus?.();
      element.click?.();
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }, selector);
}
