// Store benchmarks in Chromium on its real IndexedDB, served by a Vite dev server on loopback:
// prints "name: median ms" lines.
import { resolve } from "node:path";
import { chromiumPath } from "../../../scripts/chromium";
import { chromium } from "playwright-core";
import { createServer } from "vite";

const root = resolve(import.meta.dirname, "../../..");

/**
 * Port 0 has the system pick a free port, so the real one is known only after `listen` and is read
 * from the server's address below.
 */
const server = await createServer({
  root,
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, strictPort: false },
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const address = server.httpServer?.address();
  // Node gives null for a server that is not listening and a string for a pipe; only the object
  // form has a port.
  if (!address || typeof address === "string") throw new Error("The dev server has no port");
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${address.port}/src/saved/store/bench/bench.html`);
  // `runStoreBenchmarks` is called on the window without a check, so the page has to report itself
  // ready first.
  await page.locator("#status", { hasText: "ready" }).waitFor({ timeout: 60_000 });
  const results = await page.evaluate(() => window.runStoreBenchmarks!("chromium"));
  for (const { name, medianMs } of results) console.log(`${name}: ${medianMs.toFixed(4)} ms`);
} finally {
  await browser.close();
  await server.close();
}
