// The system Chromium that the end-to-end tests, the benches and the scripts drive (never a
// downloaded one), and the phone it plays.
import { execFileSync } from "node:child_process";
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";

/** The Chromium on PATH, under the name Debian gives it or the one other distributions do. */
export function chromiumOnPath(): string | undefined {
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    return undefined;
  }
}

/** CHROMIUM_PATH, else the Chromium on PATH. */
export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || chromiumOnPath();
  if (!path) throw new Error("Chromium is needed: put it on PATH or set CHROMIUM_PATH");
  return path;
}

/** The phone the app is laid out for, in Portuguese, with animations off. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "pt-BR",
  reducedMotion: "reduce",
} as const satisfies BrowserContextOptions;

/** A browser context of the phone; `options` says where this one differs. */
export function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options });
}
