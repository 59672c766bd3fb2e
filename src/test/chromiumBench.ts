// What the Chromium benchmarks share: the browser to run, the production build they open, and how
// a set of timings is summed up.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import type { Browser, BrowserContext } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";

const root = resolve(import.meta.dirname, "../..");

/** CHROMIUM_PATH, or the Chromium on PATH. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim()
  );
}

/** The middle timing; of an even count, the upper of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The app's production build in `outDir`, served on loopback at `port` (any free one when 0), with
 * its home address. The build takes the VITE_* settings of the environment as it is now.
 */
export async function serveProductionBuild(
  outDir: string,
  port = 0,
): Promise<{ server: PreviewServer; home: string }> {
  await build({
    root,
    configLoader: "native",
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configLoader: "native",
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: port !== 0 },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("The preview server has no port");
  return { server, home: `http://127.0.0.1:${address.port}/` };
}

/** A browser context laid out as the phone the app is made for, in Portuguese. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: "pt-BR",
    reducedMotion: "reduce",
  });
  // tsx keeps function names with a helper the page does not have; give it a stand-in.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  return context;
}
