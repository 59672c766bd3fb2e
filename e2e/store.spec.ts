/*
 * Runs the saved-barbecue store inside a real browser page, calling the harness on window through
 * page.evaluate and comparing what comes back. Playwright gives each test a fresh browser context,
 * so no database carries over from one test to the next. Within a test the data lives in IndexedDB
 * while the harness's own variables die with the page, so a reload between writing and reading
 * shows that the values came from disk.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  releasedBarbecues,
  releasedNextIds,
  releasedUnlinkedItem,
} from "../src/test/releasedDatabase";

// The harness page is served by the dev server only.
test.skip(process.env.E2E_MODE === "preview", "the store harness is served by the dev server");

/**
 * The harness sets the status to "ready" in its last statement, after putting itself on window, so
 * the calls that follow can rely on window.storeHarness. A reload discards that object, so the
 * tests come through here again before the next call.
 */
async function openHarness(page: Page) {
  await page.goto("/e2e/store-harness.html");
  await expect(page.locator("#status")).toHaveText("ready");
}

test.describe("saved barbecues in Chromium's IndexedDB", () => {
  test("everything saved is there after the page reloads", async ({ page }) => {
    await openHarness(page);
    const fields = {
      nomeChurrasco: "Churrasco do João 🍖",
      bovina: Number.MAX_SAFE_INTEGER,
      cerveja: 24000,
      homens: 999,
      crianca: 0,
      tempoString: "8h",
      temAssados: true,
      comprouGelo: true,
    };
    const first = await page.evaluate(
      (f) => window.storeHarness!.save(f, ["Farofa", "Vinagrete"]),
      fields,
    );
    const second = await page.evaluate(() =>
      window.storeHarness!.save({ nomeChurrasco: "Domingo" }, []),
    );
    expect([first, second]).toEqual([1, 2]);
    // Read before the reload, because the list lives in page memory. Two entries for two saves
    // mean that the first barbecue and its two items went into a single write transaction.
    const durabilities = await page.evaluate(() => window.storeHarness!.writeDurabilities());
    expect(durabilities).toHaveLength(2);
    expect(new Set(durabilities)).toEqual(new Set(["strict"]));

    await page.reload();
    await openHarness(page);
    const stored = await page.evaluate(() => window.storeHarness!.list());
    expect(stored.map((b) => b.id)).toEqual([1, 2]);
    expect(stored[0]).toMatchObject({
      ...fields,
      comprouBovina: false,
      itemNames: ["Farofa", "Vinagrete"],
    });
    expect(stored[1]).toMatchObject({ nomeChurrasco: "Domingo", itemNames: [] });

    await page.evaluate(() => window.storeHarness!.edit(1, "Farofa", "Caipirinha"));
    await page.reload();
    await openHarness(page);
    // Farofa was removed and Caipirinha added after Vinagrete, so the order of the names is
    // checked too.
    const edited = await page.evaluate(() => window.storeHarness!.list());
    expect(edited[0]).toMatchObject({
      comprouBovina: true,
      itemNames: ["Vinagrete", "Caipirinha"],
    });
  });

  test("a database left by the released build reads field by field and goes on from its counters", async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => window.storeHarness!.restoreReleased());
    const read = await page.evaluate(
      (id) => window.storeHarness!.readAndExtend(id),
      releasedUnlinkedItem.id,
    );
    // The harness lists the barbecues before it saves its own, so the new one is not among them.
    // Strict equality also tells a missing field from one stored as undefined.
    expect(read.barbecues).toStrictEqual(releasedBarbecues);
    expect(read.item).toStrictEqual(releasedUnlinkedItem);
    expect(read.nextIds).toEqual(releasedNextIds);
  });

  test("a database written with another model is refused and left as it was", async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => window.storeHarness!.writeWithChangedModel("outro"));
    await page.reload();
    await openHarness(page);
    expect(await page.evaluate(() => window.storeHarness!.openError("outro"))).toMatch(
      /^StoreModelMismatchError: The database was written with another model/,
    );
    // The refused open must not have cleared or rewritten anything: the one record is still
    // readable with the model that wrote it.
    expect(await page.evaluate(() => window.storeHarness!.countWithChangedModel("outro"))).toBe(1);
    expect(await page.evaluate(() => window.storeHarness!.openError("lumerio/objectbox"))).toBe(
      "opened",
    );
  });

  test("a newer version opened in another tab is not blocked, and the old tab says why it stopped", async ({
    page,
    context,
  }) => {
    await openHarness(page);
    await page.evaluate(() => window.storeHarness!.save({ nomeChurrasco: "Sábado" }, []));
    // Goes through the repository kept for the page's life, so this tab has used the database
    // before the other tab asks for a newer version.
    expect(await page.evaluate(() => window.storeHarness!.listKept())).toEqual(["Sábado"]);

    const newer = await context.newPage();
    await openHarness(newer);
    const outcome = await newer.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Asking for a higher version makes the browser tell open connections to close, and
          // onblocked fires if one stays open. A promise settles once, so "blocked" would stand
          // even if the open succeeded later.
          const request = indexedDB.open("lumerio/objectbox", 2);
          request.onblocked = () => resolve("blocked");
          request.onerror = () => resolve(`failed: ${request.error?.name}`);
          request.onsuccess = () => {
            const db = request.result;
            const read = db.transaction("Churrasco").objectStore("Churrasco").count();
            read.onsuccess = () => {
              db.close();
              resolve(`opened with ${read.result} barbecue`);
            };
          };
        }),
    );
    expect(outcome).toBe("opened with 1 barbecue");
    // listKept returns an error as text instead of throwing, so the message can be matched here.
    expect(await page.evaluate(() => window.storeHarness!.listKept())).toMatch(
      /^StoreModelMismatchError: .*newer version of the app/,
    );
  });
});
