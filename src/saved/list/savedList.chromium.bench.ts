// Saved barbecues at scale in Chromium at 4× CPU slowdown, on the production build served on
// loopback: opening the lists of 10,000 and 100,000 beside the list of one (the floor, in the same
// run), reading them to their end, the longest task meanwhile, a jump to the middle of the list, a
// tick in the editor shown and durably stored, and the JS heap with each list open. Prints
// "name: median …" lines.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import {
  longestTask,
  mainThreadTasks,
  markTime,
  median,
  phoneContext,
  serveProductionBuild,
  traced,
} from "../../test/chromiumBench";
import { chromiumPath } from "../../../scripts/chromium";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { createServer } from "vite";
import { defaultStoreName } from "../store/StoreHolder";

const root = resolve(import.meta.dirname, "../../..");
/** The lists measured, after the floor's list of one. */
const SIZES = [10_000, 100_000];
const RUNS = 5;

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
      // Asked for all at once: the transaction hands the ids out in the order of the asks.
      const puts: Promise<number>[] = [];
      for (let i = 1; i <= count; i++) {
        const fields = { nomeChurrasco: `Churrasco ${i}`, homens: i % 30, bovina: 1000 + i };
        puts.push(tx.put(churrascoEntity, { ...newChurrasco(fields) }));
      }
      await Promise.all(puts);
    });
    store.close();
  }, count);
}

interface Opening {
  /** To the frame that shows the list's first screen. */
  first: number;
  /** To the frame that shows the last entry, the list scrolled to its end as soon as it is there. */
  last: number;
  /** The longest main-thread task after the first screen, until the last entry is drawn. */
  longestAfterFirst: number;
}

/**
 * From the tap on the menu entry to the first frame that shows the list's first screen, and to the
 * frame that shows the last entry once the list is scrolled to its end as soon as it is there:
 * the list is drawn from its first records while the rest are still being read.
 */
async function openListMs(page: Page, cdp: CDPSession, count: number): Promise<Opening> {
  let opened: Omit<Opening, "longestAfterFirst"> | undefined;
  const events = await traced(cdp, async () => {
    opened = await openedMs(page, count);
  });
  const tasks = mainThreadTasks(events);
  const longestAfterFirst = longestTask(
    tasks,
    markTime(events, "list first screen"),
    markTime(events, "list last entry"),
  );
  return { ...opened!, longestAfterFirst };
}

async function openedMs(page: Page, count: number): Promise<Omit<Opening, "longestAfterFirst">> {
  await page.getByRole("button", { name: "Menu" }).click();
  const entry = page.getByRole("dialog", { name: "Menu" }).getByRole("button", {
    name: "Meus Churrascos",
  });
  await entry.waitFor();
  return entry.evaluate(
    (button, count) =>
      new Promise<Omit<Opening, "longestAfterFirst">>((done) => {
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
              performance.mark("list first screen");
              requestAnimationFrame(drawn);
            });
            return;
          }
          if (first) {
            const scroller = document.querySelector(`${list} [role="region"]`)!;
            scroller.scrollTop = scroller.scrollHeight;
            if (document.querySelector(`${list} li[aria-posinset="${count}"]:not([aria-busy])`)) {
              requestAnimationFrame(() => {
                performance.mark("list last entry");
                done({ first, last: performance.now() - start });
              });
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
 * On the list read to its end: from a jump to its middle to the frame that shows the entries
 * there, and the longest task meanwhile.
 */
async function jumpMs(
  page: Page,
  cdp: CDPSession,
  count: number,
): Promise<{ shown: number; longest: number }> {
  let shown = 0;
  const events = await traced(cdp, async () => {
    shown = await jumpedMs(page, count);
  });
  const longest = longestTask(
    mainThreadTasks(events),
    markTime(events, "list jumped"),
    markTime(events, "list middle drawn"),
  );
  return { shown, longest };
}

async function jumpedMs(page: Page, count: number): Promise<number> {
  return page.locator('[data-route="/lista_churrascos"] [role="region"]').evaluate(
    (scroller, count) =>
      new Promise<number>((done) => {
        performance.mark("list jumped");
        const middle = Math.floor(count / 2);
        const start = performance.now();
        scroller.scrollTop = (scroller.scrollHeight * middle) / count;
        const check = () => {
          // The entry at the top of the screen: the one before it ends right above.
          const top = `li[aria-posinset="${middle + 1}"]:not([aria-busy])`;
          if (!scroller.querySelector(top)) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame(() => {
            performance.mark("list middle drawn");
            done(performance.now() - start);
          });
        };
        requestAnimationFrame(check);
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

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
function summary(values: number[], unit: (value: number) => string): string {
  return `median ${unit(median(values))}, worst ${unit(Math.max(...values))}`;
}

try {
  // The floor, a single saved barbecue, and each list in a profile of its own: what the
  // navigation itself costs, told apart from what the thousands add.
  const lists = [];
  for (const count of [1, ...SIZES]) lists.push({ count, ...(await phone()) });
  // Seeding needs the app's modules, which only the dev server serves; the measurements run on
  // the production build, served afterwards from the same origin so it reads the same database.
  for (const { page, count } of lists) {
    await page.goto(home);
    await page.locator('[data-route="/"]').waitFor();
    await seed(page, count);
  }
  await devServer.close();
  // The dev server set NODE_ENV to development, which would build React's development bundle.
  process.env.NODE_ENV = "production";
  const { server } = await serveProductionBuild(outDir, address.port);
  try {
    const sessions = [];
    for (const { context, page, count } of lists) {
      await page.goto(home);
      await page.locator('[data-route="/"]').waitFor();
      // One untimed visit loads the list's code, as an installed app has it at hand.
      const cdp = await context.newCDPSession(page);
      await openListMs(page, cdp, count);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      sessions.push(cdp);
    }

    // Run by run, each list in turn, so a slower moment of the machine falls on all of them.
    const opens = lists.map(() => [] as Opening[]);
    for (let run = 0; run < RUNS; run++) {
      for (const [i, { page, count }] of lists.entries()) {
        await page.goto(home);
        await page.locator('[data-route="/"]').waitFor();
        await sessions[i]!.send("HeapProfiler.collectGarbage");
        opens[i]!.push(await openListMs(page, sessions[i]!, count));
      }
    }
    const floorFirst = opens[0]!.map((open) => open.first);
    console.log(
      `list of 1 opened, its entry drawn (4x CPU, the floor): ${summary(floorFirst, ms)}`,
    );
    for (const [i, { page, count }] of lists.entries()) {
      if (i === 0) continue;
      const of = opens[i]!;
      const name = `list of ${count.toLocaleString("en")}`;
      const first = of.map((open) => open.first);
      console.log(`${name} opened, first screen drawn (4x CPU): ${summary(first, ms)}`);
      console.log(
        `${name} first screen / the floor's in the same run: ` +
          summary(
            first.map((value, run) => value / floorFirst[run]!),
            times,
          ),
      );
      console.log(
        `${name} read to its end, last entry drawn (4x CPU): ${summary(
          of.map((open) => open.last),
          ms,
        )}`,
      );
      console.log(
        `${name} longest task after its first screen (4x CPU): ${summary(
          of.map((open) => open.longestAfterFirst),
          ms,
        )}`,
      );
      const jumps: Awaited<ReturnType<typeof jumpMs>>[] = [];
      for (let run = 0; run < RUNS; run++) {
        jumps.push(await jumpMs(page, sessions[i]!, count));
        await page
          .locator('[data-route="/lista_churrascos"] [role="region"]')
          .evaluate((scroller) => scroller.scrollTo(0, 0));
      }
      console.log(
        `${name} jumped to its middle, entries there drawn (4x CPU): ${summary(
          jumps.map((jump) => jump.shown),
          ms,
        )}; longest task ${summary(
          jumps.map((jump) => jump.longest),
          ms,
        )}`,
      );
      await sessions[i]!.send("HeapProfiler.collectGarbage");
      const heap = (await sessions[i]!.send("Runtime.getHeapUsage")) as { usedSize: number };
      console.log(`JS heap with the ${name} open: ${(heap.usedSize / 2 ** 20).toFixed(1)} MB`);

      await page.getByText("Churrasco 1", { exact: true }).click();
      const boxes = page.locator('[data-route="/churrasco_editar"] input[type="checkbox"]');
      await boxes.first().waitFor();
      const ticks: Awaited<ReturnType<typeof tickMs>>[] = [];
      for (let run = 0; run < RUNS; run++) ticks.push(await tickMs(page, 1));
      const tick = (pick: (t: (typeof ticks)[number]) => number) => summary(ticks.map(pick), ms);
      console.log(`${name}, editor tick handled, row redrawn (4x CPU): ${tick((t) => t.handled)}`);
      console.log(`${name}, editor tick shown (4x CPU): ${tick((t) => t.shown)}`);
      console.log(`${name}, editor tick durably stored (4x CPU): ${tick((t) => t.stored)}`);
    }
  } finally {
    server.httpServer.close();
  }
} finally {
  await browser.close();
  await devServer.close();
  await rm(outDir, { recursive: true, force: true });
}
