/*
 * Checks that saved barbecues survive trouble from outside the app's own logic: a full disk, a
 * second tab on the same data, and a database upgraded by another tab. Each test seeds the store,
 * takes the app through its screens while the trouble lasts, and compares the stored records with
 * a snapshot or an expected result. The full disk is a flag in the page that a patched IndexedDB
 * method looks at, so a test can fill and free the disk at will. The tab tests share one browser
 * context, and with it one database.
 */
import { expect, test } from "../fixtures";
import { AppPage } from "../pages/AppPage";
import { SavedListScreen, seedBarbecues, type SeedBarbecue } from "../pages/savedScreens";
import { openEditor, saveFromCalculator, stored } from "./storedBarbecues";

// Seeding imports the app's store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/**
 * Amounts are in thousandths, and the tests find rows by the text they produce: 3000 is "Bovina:
 * 3.0kg" and 12000 is "Cerveja: 12.0L". Changing a number here means changing those labels.
 */
const sunday: SeedBarbecue = {
  nomeChurrasco: "Domingo",
  bovina: 3000,
  cerveja: 12000,
  carvao: 5000,
  itemNames: ["Farofa"],
};

/**
 * Joins "Churrasco 0" to "Churrasco 499" into a name of 6889 characters, so the edit is a large
 * write.
 */
const LONG_NAME = Array.from({ length: 500 }, (_, i) => `Churrasco ${i}`).join(" ");

/**
 * Matched against the screen both as present and as absent, so it has to equal the app's message:
 * with a stale text the absence checks would pass without proving anything.
 */
const FULL =
  "Não foi possível salvar: o armazenamento do aparelho está cheio. Libere espaço e tente de novo.";

declare global {
  // Left undefined at page load, which counts as room to write.
  interface Window {
    __storageFull?: boolean;
  }
}

/**
 * Makes every record write fail the way a full disk makes it fail, while `__storageFull` is set.
 * (Chromium's quota override over CDP did not limit IndexedDB here, so the fault is injected.)
 */
function injectStorageFull(): void {
  // The original is kept so that writes go through normally while the flag is off.
  const put = IDBObjectStore.prototype.put;
  // A plain function, not an arrow, because `this` must be the object store the caller used. Only
  // put is replaced, so the tests can still read the store while it counts as full.
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    if (window.__storageFull) {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    return put.apply(this, args);
  };
}

test.describe("storage full", () => {
  test.beforeEach(async ({ page }) => {
    // An init script acts on documents loaded after it is added, so it is registered before the
    // test body opens any screen.
    await page.addInitScript(injectStorageFull);
  });

  test("a tick or an edit that cannot be stored says so, and what was stored stays", async ({
    app,
    page,
  }, testInfo) => {
    // Seeded without items first: Sábado is stored before Domingo.
    await seedBarbecues(page, [sunday, { nomeChurrasco: "Sábado", suina: 700 }]);
    const editor = await openEditor(app, "Domingo");
    // A tick made while there is room: it shows no message, and it becomes part of the snapshot
    // that must survive.
    await editor.row("Bovina: 3.0kg").check();
    await expect(page.getByText(FULL)).toHaveCount(0);
    const before = await stored(page);

    // No room left: from here on the browser refuses every write as a full disk does.
    await page.evaluate(() => (window.__storageFull = true));

    // The box is ticked on screen although the write is refused; the retry further down relies on
    // the screen keeping the change.
    await editor.row("Cerveja: 12.0L").check();
    await expect(page.getByText(FULL)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("storage-full-tick.png") });
    await editor.edit();
    await editor.field("Nome do Churrasco").fill(LONG_NAME);
    await editor.save();
    await expect(page.getByText(FULL)).toBeVisible();
    // Compares whole records, so neither the refused tick nor the long name may have reached any
    // field.
    expect(await stored(page)).toEqual(before);

    // Space again: the retry stores what the screen shows.
    await page.evaluate(() => (window.__storageFull = false));
    // One click has to store both refused changes, the tick and the new name.
    await page.getByRole("button", { name: "Tentar de novo" }).click();
    await expect(page.getByText(FULL)).toHaveCount(0);
    const after = await stored(page);
    // Matched by id, as the name has changed and the order is not relied on. Index 0 of the
    // snapshot is Sábado, index 1 Domingo.
    const [storedSaturday, storedSunday] = [0, 1].map((i) =>
      after.find((b) => b.id === before[i]!.id)!,
    );
    // Compared as a flag, not printed: the name is long.
    expect(storedSunday!.nomeChurrasco === LONG_NAME).toBe(true);
    expect(storedSunday).toMatchObject({
      comprouBovina: true,
      comprouCerveja: true,
      itemNames: ["Farofa"],
    });
    // The barbecue that was not edited must be equal in every field, which shows that the retry
    // wrote nothing else.
    expect(storedSaturday).toEqual(before[0]);
    console.log(
      `storage full: 1 tick and 1 edit refused with the message, ${before.length} stored ` +
        `barbecues unchanged while full; after the retry both stored, the other barbecue untouched`,
    );
  });

  test("a barbecue saved from the result screen that cannot be stored says so on the list", async ({
    app,
    page,
  }, testInfo) => {
    await seedBarbecues(page, [sunday]);
    const before = await stored(page);
    // The flag lives on window, so the way through the calculator has to stay in this document; a
    // reload would clear it and the save would succeed.
    await page.evaluate(() => (window.__storageFull = true));

    await saveFromCalculator(app, "Sem espaço");
    await expect(page.getByText(FULL)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("storage-full-new-barbecue.png") });
    const list = new SavedListScreen(app);
    // The refused barbecue must not appear as if it had been saved: the seeded one stays the only
    // entry.
    await expect(list.entries).toHaveCount(1);
    await expect(list.entry("Domingo")).toBeVisible();
    expect(await stored(page)).toEqual(before);
    console.log(
      `storage full: 1 new barbecue refused with the message on the list, ` +
        `${before.length} stored barbecue unchanged`,
    );
  });
});

test.describe("two tabs", () => {
  test("ticks and edits made in one tab are not lost by the other", async ({
    app,
    page,
    baseURL,
  }) => {
    await seedBarbecues(page, [sunday]);
    // A page of the same context shares IndexedDB with the first; a new context would have storage
    // of its own and no conflict to test.
    const other = new AppPage(await page.context().newPage(), baseURL);
    await other.open();
    // Both editors are open before the first change, so each tab has loaded the barbecue as
    // seeded. A tab that wrote that old copy back whole would undo the other's work.
    const first = await openEditor(app, "Domingo");
    const second = await openEditor(other, "Domingo");

    await first.row("Bovina: 3.0kg").check();
    await second.row("Cerveja: 12.0L").check();
    await first.edit();
    await first.field("Nome do Churrasco").fill("Domingo na laje");
    await first.save();
    await first.expectViewMode();
    // The last write comes from the tab that loaded the old name, so it would bring back "Domingo"
    // if it saved more than its own tick.
    await second.row("Carvão: 5.0kg").check();
    // All the changes must be in one record at the same time, and the item must still belong to
    // it.
    await expect
      .poll(async () => (await stored(page))[0])
      .toMatchObject({
        nomeChurrasco: "Domingo na laje",
        comprouBovina: true,
        comprouCerveja: true,
        comprouCarvao: true,
        itemNames: ["Farofa"],
      });
    console.log(
      "two tabs: 3 ticks and 1 rename made across 2 tabs on one barbecue, 4 kept, 0 lost",
    );
  });

  test("a newer version of the database opened in another tab neither waits forever nor damages anything", async ({
    app,
    page,
    baseURL,
  }) => {
    await seedBarbecues(page, [sunday]);
    const editor = await openEditor(app, "Domingo");
    await editor.row("Bovina: 3.0kg").check();
    const before = await stored(page);

    // Another tab with a newer app: it upgrades the database while this tab holds it open.
    const newer = await page.context().newPage();
    // IndexedDB belongs to an origin, so the new tab has to load a page from the app's server
    // before it can open the same database.
    await newer.goto(new URL("/e2e/store-harness.html", baseURL).href);
    const upgraded = await newer.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Asking for a higher version sends a versionchange event to open connections, and the
          // upgrade waits until they are closed. It goes through only if the first tab lets go.
          const request = indexedDB.open("lumerio/objectbox", 2);
          request.onupgradeneeded = () => request.result.createObjectStore("laterFeature");
          request.onsuccess = () => {
            // Closed at once, so that this connection does not hold up later ones.
            request.result.close();
            resolve("upgraded");
          };
          request.onerror = () => resolve(`failed: ${request.error?.name}`);
          // Being blocked is not yet a failure. A promise settles only once, so an upgrade that
          // gets through within 5 seconds still answers "upgraded"; after that "blocked" ends the
          // wait and the check below fails.
          request.onblocked = () => setTimeout(() => resolve("blocked"), 5000);
        }),
    );
    expect(upgraded).toBe("upgraded");

    // This older tab can no longer write, and says so; nothing stored changed.
    await editor.row("Cerveja: 12.0L").check();
    await expect(
      page.getByText("Não foi possível salvar a alteração. Tente de novo."),
    ).toBeVisible();
    // Read raw in the newer tab, which holds the database now, and decoded as the app decodes.
    const after = await newer.evaluate(async () => {
      type Codec = typeof import("../../src/saved/store/codec");
      type Schema = typeof import("../../src/saved/store/schema");
      // The modules are loaded in the page by server path, which the compiler cannot resolve, so
      // each call names its type.
      const load = <T>(path: string) => import(path) as Promise<T>;
      const { decodeRecord } = await load<Codec>("/src/saved/store/codec.ts");
      const { churrascoEntity } = await load<Schema>("/src/saved/store/schema.ts");
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the database at its current one; asking for a
        // version below 2 would now fail with a VersionError.
        const request = indexedDB.open("lumerio/objectbox");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const rows = await new Promise<{ bytes: Uint8Array }[]>((resolve, reject) => {
        const all = db.transaction("Churrasco").objectStore("Churrasco").getAll();
        all.onsuccess = () => resolve(all.result as { bytes: Uint8Array }[]);
        all.onerror = () => reject(all.error);
      });
      db.close();
      return rows.map((row) => decodeRecord(churrascoEntity, row.bytes));
    });
    // The decoded row has no item names, so they are removed from a copy of the snapshot before
    // the two are compared.
    const fieldsBefore: Record<string, unknown> = { ...before[0] };
    delete fieldsBefore["itemNames"];
    expect(after).toEqual([fieldsBefore]);
    // The tick made before the upgrade is kept, and the refused one left no trace.
    expect(after[0]).toMatchObject({ comprouBovina: true, comprouCerveja: false });
    console.log(
      "newer database version: upgraded while the older tab held it open; that tab's next tick " +
        `refused with a message; ${after.length} of ${before.length} barbecues decode unchanged`,
    );
  });
});
