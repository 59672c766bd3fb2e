// The production build served on loopback beside the local content server, open in Chromium in a
// phone viewport, for the Chromium benches that meet the app with a misbehaving server
// (dev/content/hostile.ts).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { startContentServer } from "../../dev/contentServer";
import { HOSTILE_HEADER, type HostileMode } from "../../dev/content/hostile";
import { devEnv, DEV_CONTENT_API_KEY, DEV_YOUTUBE_API_KEY } from "../../dev/devSettings";
import { phoneContext, serveProductionBuild } from "./chromiumBench";
import { chromiumPath } from "../../scripts/chromium";

export interface BuiltApp {
  page: Page;
  cdp: CDPSession;
  /** The app's home address. */
  home: string;
  /** Until undone, requests to `request` (a glob on the content server) ask for `mode`. */
  misbehave(request: string, mode: HostileMode): Promise<() => Promise<void>>;
}

export async function withBuiltApp(run: (app: BuiltApp) => Promise<void>): Promise<void> {
  const content = await startContentServer({
    host: "127.0.0.1",
    port: 0,
    apiKey: DEV_CONTENT_API_KEY,
    videoApiKey: DEV_YOUTUBE_API_KEY,
  });
  const outDir = await mkdtemp(join(tmpdir(), "lumerio-built-app-bench-"));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const env = devEnv(Number(new URL(content.url).port));
    // No interstitial in the middle of the measured taps.
    env.VITE_DEV_REMOTE_CONFIG = JSON.stringify({
      enableRecipes: "true",
      numeroInteracoesBannerIntersticial: "100000",
    });
    Object.assign(process.env, env, { NODE_ENV: "production" });
    const { server, home } = await serveProductionBuild(outDir);
    try {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await run({
        page,
        cdp,
        home,
        async misbehave(request, mode) {
          const pattern = `${content.url}${request}`;
          await page.route(pattern, (route) =>
            route.continue({ headers: { ...route.request().headers(), [HOSTILE_HEADER]: mode } }),
          );
          return () => page.unroute(pattern);
        },
      });
    } finally {
      server.httpServer.close();
    }
  } finally {
    await browser.close();
    await content.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
