// Saved barbecues at scale in Chromium at 4× CPU slowdown, on the app itself served by a Vite dev
// server on loopback: opening the list of 10,000, a tick in the editor shown and durably stored,
// and the JS heap with the list open. Prints "name: median …" lines.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { median, phoneContext, serveProductionBuild } from "../../test/chromiumBench";
import { chromiumPath } from "../../../scripts/chromium";
import { chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { defaultStoreName } from "../store/StoreHolder";

const root = resolve(import.meta.dirname, "../../..");
const BARBECUES = 10_000;
const RUNS = 7;

/**
 * Writes the barbecues through the app's own store modules, in one transaction. The dev server may
 * reload the page while it optimises dependencies; the write is atomic, so it is simply tried again.
 */
async function seed(page: Page, count: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await seedOnce(page, count);
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes("Execution context was destroyed")) throw error;
      await page.locator('[data-route="/"]').waitFor();
    }
  }
}

async function seedOnce(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const load = <T>(path: string) => import(path) as Promise<T>;
    type Holder = typeof import("../store/StoreHolder");
    type Records = typeof import("../records");
    type Schema = typeof import("../store/schema");
    const { StoreHolder } = await load<Holder>("/src/saved/store/StoreHolder.ts");
    const { newChurrasco } = await load<Records>("/src/saved/records.ts");
    const { churrascoEntity } = await load<Schema>("/src/saved/store/schema.ts");
    const store = await new StoreHolder().store();
    const stored = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
    if (stored.length >= count) return store.close();
    await store.write([churrascoEntity], async (tx) => {
      for (let i = 1; i <= count; i++) {
        const fields = { nomeChurrasco: `Churrasco ${i}`, homens: i % 30, bovina: 1000 + i };
        await tx.put(churrascoEntity, { ...newChurrasco(fields) });
      }
    });
    store.close();
  }, count);
}

/**
 * From the tap on the menu entry to the first frame that shows the list's first screen, and to the
 * frame that shows the last entry once the list is scrolled to its end as soon as it is there:
 * the list is drawn from its first records while the rest are still being read.
 */
async function openListMs(page: Page, count: number): Promise<{ first: number; last: number }> {
  await page.getByRole("button", { name: "Menu" }).click();
  const entry = page.getByRole("dialog", { name: "Menu" }).getByRole("button", {
    name: "Meus Churrascos",
  });
  await entry.waitFor();
  return entry.evaluate(
    (button, count) =>
      new Promise<{ first: number; last: number }>((done) => {
        const list = '[data-route="/lista_churrascos"]';
        const start = performance.now();
        let first = 0;
        // The first screen is drawn once the last entry that fits the list's box is there.
        const screenful = () => {
          const scroller = document.querySelector(`${list} [role="region"]`);
          const entry = scroller?.querySelector("li");
          if (!scroller || !entry) return undefined;
          const last = Math.min(count, Math.ceil(scroller.clientHeight / entry.offsetHeight));
          return document.querySelector(`${list} li[aria-posinset="${last}"]:not([aria-busy])`);
        };
        const drawn = () => {
          if (!first && screenful()) {
            requestAnimationFrame(() => {
              first = performance.now() - start;
              requestAnimationFrame(drawn);
            });
            return;
          }
          if (first) {
            const scroller = document.querySelector(`${list} [role="region"]`)!;
            scroller.scrollTop = scroller.scrollHeight;
            if (document.querySelector(`${list} li[aria-posinset="${count}"]:not([aria-busy])`)) {
              requestAnimationFrame(() => done({ first, last: performance.now() - start }));
              return;
            }
          }
          requestAnimationFrame(drawn);
        };
        (button as HTMLElement).click();
        requestAnimationFrame(drawn);
      }),
    count,
  );
}

/**
 * A tick on the first checkbox of the open editor: to the end of its handler (the row redrawn), to
 * the next frame, and to the moment a reader
 * of the database sees the record's bytes changed (its write transaction committed).
 */
async function tickMs(
  page: Page,
  id: number,
): Promise<{ handled: number; shown: number; stored: number }> {
  return page.evaluate(
    async ({ barbecueId, database }) => {
      const db = await new Promise<IDBDatabase>((opened, failed) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => opened(request.result);
        request.onerror = () => failed(request.error);
      });
      const read = () =>
        new Promise<string>((done, failed) => {
          const request = db.transaction("Churrasco").objectStore("Churrasco").get(barbecueId);
          request.onsuccess = () => {
            const row = request.result as { bytes: Uint8Array };
            done(Array.from(row.bytes).join(","));
          };
          request.onerror = () => failed(request.error);
        });
      const before = await read();
      const box = document.querySelector<HTMLInputElement>(
        '[data-route="/churrasco_editar"] input[type="checkbox"]',
      )!;
      const wasChecked = box.checked;
      const start = performance.now();
      box.click();
      const handled = performance.now() - start;
      const shown = await new Promise<number>((done) => {
        const check = () => {
          if (box.checked !== wasChecked) done(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      while ((await read()) === before) {
        // Polls until the committed write is visible to another connection.
      }
      const stored = performance.now() - start;
      db.close();
      return { handled, shown, stored };
    },
    { barbecueId: id, database: defaultStoreName },
  );
}

// No interstitial in the middle of the measured taps.
process.env.VITE_DEV_REMOTE_CONFIG = JSON.stringify({
  numeroInteracoesBannerIntersticial: "100000",
});
const devServer = await createServer({
  root,
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, strictPort: false },
});
await devServer.listen();
const address = devServer.httpServer?.address();
if (!address || typeof address === "string") throw new Error("The dev server has no port");
const home = `http://127.0.0.1:${address.port}/`;
const outDir = await mkdtemp(join(tmpdir(), "lumerio-list-bench-"));
const browser = await chromium.launch({ executablePath: chromiumPath() });
async function phone() {
  const context = await phoneContext(browser);
  return { context, page: await context.newPage() };
}

try {
  // The floor: the same opening with a single saved barbecue, in a profile of its own, to tell
  // what the navigation itself costs from what the 10,000 add.
  const { context, page } = await phone();
  const floor = await phone();
  // Seeding needs the app's modules, which only the dev server serves; the measurements run on
  // the production build, served afterwards from the same origin so it reads the same database.
  for (const [seeded, count] of [
    [page, BARBECUES],
    [floor.page, 1],
  ] as const) {
    await seeded.goto(home);
    await seeded.locator('[data-route="/"]').waitFor();
    await seed(seeded, count);
  }
  await devServer.close();
  // The dev server set NODE_ENV to development, which would build React's development bundle.
  process.env.NODE_ENV = "production";
  const { server } = await serveProductionBuild(outDir, address.port);
  try {
    const cdp = await context.newCDPSession(page);
    for (const [visited, count] of [
      [floor.page, 1],
      [page, BARBECUES],
    ] as const) {
      await visited.goto(home);
      await visited.locator('[data-route="/"]').waitFor();
      // One untimed visit loads the list's code, as an installed app has it at hand.
      await openListMs(visited, count);
      const session = visited === page ? cdp : await floor.context.newCDPSession(visited);
      await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    }

    const opens: number[] = [];
    const fullyRead: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(home);
      await page.locator('[data-route="/"]').waitFor();
      const open = await openListMs(page, BARBECUES);
      opens.push(open.first);
      fullyRead.push(open.last);
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    // Afterwards, not alternated: a floor page opened between the runs slows the next one down.
    const floorOpens: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await floor.page.goto(home);
      await floor.page.locator('[data-route="/"]').waitFor();
      floorOpens.push((await openListMs(floor.page, 1)).first);
    }
    await floor.context.close();

    await page
      .locator('[data-route="/lista_churrascos"] [role="region"]')
      .evaluate((scroller) => scroller.scrollTo(0, 0));
    await page.getByText("Churrasco 1", { exact: true }).click();
    const boxes = page.locator('[data-route="/churrasco_editar"] input[type="checkbox"]');
    await boxes.first().waitFor();
    const handled: number[] = [];
    const shown: number[] = [];
    const stored: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const tick = await tickMs(page, 1);
      handled.push(tick.handled);
      shown.push(tick.shown);
      stored.push(tick.stored);
    }
    console.log(
      `list of ${BARBECUES} opened, first screen drawn (4x CPU): ${median(opens).toFixed(1)} ms`,
    );
    console.log(
      `list of 1 opened, its entry drawn (4x CPU, the floor): ${median(floorOpens).toFixed(1)} ms`,
    );
    console.log(
      `list of ${BARBECUES} read to its end, last entry drawn (4x CPU): ${median(fullyRead).toFixed(1)} ms`,
    );
    console.log(
      `JS heap with the list of ${BARBECUES} open: ${(heap.usedSize / 2 ** 20).toFixed(1)} MB`,
    );
    console.log(`editor tick handled, row redrawn (4x CPU): ${median(handled).toFixed(1)} ms`);
    console.log(`editor tick shown (4x CPU): ${median(shown).toFixed(1)} ms`);
    console.log(`editor tick durably stored (4x CPU): ${median(stored).toFixed(1)} ms`);
  } finally {
    server.httpServer.close();
  }
} finally {
  await browser.close();
  await devServer.close();
  await rm(outDir, { recursive: true, force: true });
}
