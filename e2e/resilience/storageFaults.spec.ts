/*
 * Kills a real browser again and again while it writes, and checks after each restart that no
 * acknowledged write was lost. All rounds share one profile directory, so each launch opens the
 * database the last kill left behind. The page reports each write twice, when announced and when
 * acknowledged, to a log in the test process, which outlives the browser. A second test, without
 * kills, checks the durability that the write transactions ask for.
 */
import { cpSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { browserPid, killBrowser, launchOn } from "./browserKill";
import type { StoredState, WriteState } from "./storeFaults";

const soak = process.env.LUMERIO_SOAK === "1";
/**
 * The timeout grows with this number: 10 kills allow 200 seconds, 100 allow 2000.
 */
const KILLS = soak ? 100 : 10;

test.skip(process.env.E2E_MODE === "preview", "the store harness is served by the dev server");

/**
 * The page's status turns to ready before anything uses window.storeFaults.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/resilience/store-faults.html");
  await expect(page.locator("#status")).toHaveText("ready");
}

/** What the test was told of every write: the intents in order, and the last acknowledged one. */
class WriteLog {
  readonly intents = new Map<string, WriteState[]>();
  /**
   * Only the newest acknowledged state is kept for each name, since a later write replaces an
   * earlier one in the store; `acks` counts them all.
   */
  readonly acked = new Map<string, WriteState>();
  acks = 0;

  intent(state: WriteState): void {
    const list = this.intents.get(state.name) ?? [];
    list.push(state);
    this.intents.set(state.name, list);
  }

  ack(state: WriteState): void {
    this.acked.set(state.name, state);
    this.acks++;
  }

  /** What is wrong with the stored records, given what was acknowledged before the kill. */
  problems(stored: StoredState[]): string[] {
    const problems: string[] = [];
    const byName = new Map(stored.map((b) => [b.name, b]));
    // A stored record may be newer than its last acknowledgement, because the kill can fall
    // between the commit and the report. The gelo field carries the write's sequence number: with
    // 7 acknowledged, a stored 8 passes if it was announced, while a stored 6 is a problem.
    for (const [name, acked] of this.acked) {
      const found = byName.get(name);
      if (!found) {
        problems.push(`${name}: acknowledged, then lost`);
        continue;
      }
      const from = this.intents.get(name)!.find((intent) => intent.seq === found.gelo);
      if (!from || from.seq < acked.seq) {
        problems.push(`${name}: holds write ${found.gelo}, older than acknowledged ${acked.seq}`);
      } else if (from.comprouBovina !== found.comprouBovina) {
        // The tick must belong to the same write as the sequence number, or the record mixes two
        // writes.
        problems.push(`${name}: tick is not the one of write ${found.gelo}`);
      }
    }
    // This pass also covers records that were never acknowledged. The number after the dash in the
    // name fixes bovina: a name ending in -3 must hold 9007199254740988. Each record must also
    // have exactly one item.
    for (const found of stored) {
      const k = Number(found.name.split("-")[1]);
      if (!this.intents.has(found.name)) problems.push(`${found.name}: never written`);
      if (found.bovina !== Number.MAX_SAFE_INTEGER - k)
        problems.push(`${found.name}: bovina changed`);
      if (found.items.length !== 1 || !found.items[0]!.nome.startsWith("item-")) {
        problems.push(`${found.name}: items are ${JSON.stringify(found.items)}`);
      }
    }
    return problems;
  }
}

test.describe("the browser killed during saves and ticks", () => {
  test(`${KILLS} kills: every record decodes and every acknowledged write is there`, async ({
    baseURL,
  }, testInfo) => {
    test.setTimeout(KILLS * 20_000);
    const userDataDir = mkdtempSync(join(tmpdir(), "lumerio-kill-"));
    const log = new WriteLog();
    let lost = 0;
    let inFlight = 0;
    let held = false;
    try {
      for (let round = 1; round <= KILLS; round++) {
        const context = await launchOn(userDataDir, baseURL, testInfo);
        const pid = browserPid(userDataDir);
        const page = context.pages()[0] ?? (await context.newPage());
        await openHarness(page);

        // After the restart: everything decodes, nothing acknowledged is missing or older.
        const { barbecues } = await page.evaluate(() => window.storeFaults!.read());
        // In round 1 the log and the store are both empty; from round 2 on this judges the
        // previous kill.
        const problems = log.problems(barbecues);
        lost += problems.length;
        expect(problems, `after kill ${round - 1}`).toEqual([]);

        const acksBefore = log.acks;
        // Gives 2 to 13 acknowledged writes, varying by round: round 1 waits for 9, round 2 for 4,
        // round 3 for 11.
        const killAfter = 2 + ((round * 7) % 12);
        let reached!: () => void;
        const enough = new Promise<void>((resolve) => (reached = resolve));
        // Odd rounds count acknowledged writes, even rounds announced ones; the kill follows a few
        // milliseconds later, as a write is starting or under way.
        const onIntent = round % 2 === 0;
        // Both callbacks have to exist before the run starts. Each logs first and only then may
        // release the kill.
        await page.exposeFunction("__intent", (state: WriteState) => {
          log.intent(state);
          if (onIntent && log.acks - acksBefore >= killAfter) reached();
        });
        await page.exposeFunction("__ack", (state: WriteState) => {
          log.ack(state);
          if (!onIntent && log.acks - acksBefore >= killAfter) reached();
        });
        // Not awaited, because the kill comes while it runs; the catch absorbs the rejection that
        // follows when the page dies.
        void page.evaluate((r) => window.storeFaults!.run(r), round).catch(() => undefined);
        await enough;
        // Waits 0 to 3 milliseconds, so the kill does not land at the same point of a write each
        // time.
        await new Promise((resolve) => setTimeout(resolve, round % 4));
        // More announcements than acknowledgements means a write was open at this moment: 31
        // against 30 adds one to the tally.
        const intentsNow = [...log.intents.values()].reduce((n, list) => n + list.length, 0);
        inFlight += intentsNow > log.acks ? 1 : 0;
        await killBrowser(pid, context);
      }
      // The last kill has no further round to check it, so the browser is started once more.
      const context = await launchOn(userDataDir, baseURL, testInfo);
      const page = context.pages()[0] ?? (await context.newPage());
      await openHarness(page);
      const { barbecues, itemCount } = await page.evaluate(() => window.storeFaults!.read());
      const problems = log.problems(barbecues);
      lost += problems.length;
      await context.close();
      console.log(
        `${KILLS} kills (${inFlight} with a write announced and not yet acknowledged), ` +
          `${log.acks} writes acknowledged: ` +
          `${barbecues.length} barbecues and ${itemCount} items decode, ${lost} problems`,
      );
      expect(problems).toEqual([]);
      // There may be more records than acknowledged names, since a record's first write can land
      // without its acknowledgement arriving.
      expect(barbecues.length).toBeGreaterThanOrEqual(log.acked.size);
      held = true;
    } finally {
      // The browser's own database files, kept with the test's results when something was lost.
      const databases = join(userDataDir, "Default", "IndexedDB");
      // Copied before the directory is removed; `held` is still false if any step above threw.
      if (!held && existsSync(databases)) {
        cpSync(databases, testInfo.outputPath("IndexedDB"), { recursive: true });
      }
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });

  test("saves and ticks ask for strict durability", async ({ page }) => {
    await openHarness(page);
    await page.exposeFunction("__intent", () => undefined);
    let acks = 0;
    let reached!: () => void;
    const enough = new Promise<void>((resolve) => (reached = resolve));
    await page.exposeFunction("__ack", () => {
      // The run may go on after the sixth acknowledgement, so the transaction count below is a
      // minimum, not an exact number.
      if (++acks === 6) reached();
    });
    void page.evaluate(() => window.storeFaults!.run(1)).catch(() => undefined);
    await enough;
    const durabilities = await page.evaluate(() => window.storeFaults!.writeDurabilities());
    expect(durabilities.length).toBeGreaterThanOrEqual(6);
    // Comparing the set makes a single transaction with another durability fail the test.
    expect(new Set(durabilities)).toEqual(new Set(["strict"]));
    const strict = durabilities.filter((durability) => durability === "strict").length;
    console.log(
      `durability: ${acks} saves and ticks, ${durabilities.length} write transactions, ${strict} strict`,
    );
  });
});
