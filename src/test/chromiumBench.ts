// What the Chromium benchmarks share: the production build they open, the phone context they open
// it in, and how a set of timings is summed up. The browser itself comes from scripts/chromium.ts.
import { resolve } from "node:path";
import type { Browser, BrowserContext } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { newPhoneContext } from "../../scripts/chromium";

const root = resolve(import.meta.dirname, "../..");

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

/**
 * The phone's browser context, drawn at one device pixel per CSS pixel: the benches' figures have
 * always been taken so, and stay comparable with the earlier ones.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  // tsx keeps function names with a helper the page does not have; give it a stand-in.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  return context;
}
