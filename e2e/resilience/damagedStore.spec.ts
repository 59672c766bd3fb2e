/*
 * Writes broken rows, odd counters and foreign databases straight into the browser's storage, then
 * checks through the screens that saved barbecues can still be listed and added. The tests mostly
 * seed good barbecues, do the damage, open the app and act as a user would: list, save, remove,
 * start over. Several also read the store back, so an overwrite the list would not show is caught
 * too. Seeding has to come before the damage, because the expected ids follow from what was stored
 * first. One test damages nothing and checks that two tabs on the same store stay in step.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "../fixtures";
import { AppPage } from "../pages/AppPage";
import {
  ENGLISH,
  PORTUGUESE,
  SPANISH,
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
} from "../pages/savedScreens";
import { StoreNotices } from "../pages/storeNotices";
import {
  BARBECUES,
  COUNTER_KEY,
  putRaw,
  rawState,
  replaceDatabase,
  type ForeignDatabase,
  type RawValue,
} from "./rawStore";
import { openEditor, saveFromCalculator, stored } from "./storedBarbecues";

// Seeding imports the app's store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/**
 * Seeded into a fresh store, these three take ids 1 to 3, and the expected ids below are counted
 * from this array's length.
 */
const INTACT = ["Sábado", "Domingo", "Feriado"];

test.describe("damaged rows among the saved barbecues", () => {
  // Key 4 is the id the next save would take after three barbecues, so a save that ignored the
  // damaged row would land on it. The last two rows test the ends of that rule: a key with no safe
  // integer above it, and a string key that must not count as a number.
  const rows: { name: string; key: number | string; value: RawValue }[] = [
    {
      name: "random bytes",
      key: 4,
      value: { kind: "row", bytes: [3, 141, 59, 26, 5, 35] },
    },
    { name: "bare random bytes", key: 4, value: { kind: "bytes", bytes: [9, 9, 9, 9, 9, 9, 9] } },
    { name: "an empty array", key: 4, value: { kind: "plain", value: [] } },
    { name: "a string", key: 4, value: { kind: "plain", value: "Domingo" } },
    {
      name: "a row at the last safe id",
      key: Number.MAX_SAFE_INTEGER,
      value: { kind: "row", bytes: [3, 141, 59, 26, 5, 35] },
    },
    {
      name: "a row under a non-numeric key",
      key: "4",
      value: { kind: "row", bytes: [1, 2, 3, 4] },
    },
  ];

  for (const { name, key, value } of rows) {
    test(`${name}: the intact ones are listed, a later save shows, the row goes only once confirmed`, async ({
      app,
      page,
    }) => {
      await seedBarbecues(
        page,
        INTACT.map((nomeChurrasco) => ({ nomeChurrasco })),
      );
      // Goes in after the seeding, so the damage sits beside rows the app wrote itself.
      await putRaw(page, BARBECUES, key, value);
      const list = new SavedListScreen(app);
      const notices = new StoreNotices(app);
      await list.open();
      await expect(notices.unreadableLine(1)).toBeVisible();
      // The damaged row is reported in the notice only and must not appear as an entry, so the
      // count stays at three.
      await expect(list.entries).toHaveCount(INTACT.length);
      for (const intact of INTACT) await expect(list.entry(intact)).toBeVisible();

      await app.open();
      await saveFromCalculator(app, "Depois");
      await expect(list.entry("Depois")).toBeVisible();
      await expect(list.entries).toHaveCount(INTACT.length + 1);
      await expect(notices.unreadableLine(1)).toBeVisible();
      // The new id is above the damaged row's, unless no id is left above it.
      const depois = (await stored(page)).find((b) => b.nomeChurrasco === "Depois")!;
      // Worked through: key 4 gives 5, one above the damaged row. The largest safe integer and the
      // string "4" are both passed over, and the id follows the three intact rows, giving 4.
      expect(depois.id).toBe(
        typeof key === "number" && key < Number.MAX_SAFE_INTEGER ? key + 1 : INTACT.length + 1,
      );

      await notices.removeUnreadableButton.click();
      await notices.answerRemoval(false);
      // Refusing the question must leave the row in the store, not merely leave the notice on
      // screen, so the raw keys are read.
      expect((await rawState(page)).keys).toContainEqual(key);
      await expect(notices.unreadableLine(1)).toBeVisible();

      await notices.removeUnreadableButton.click();
      await notices.answerRemoval(true);
      await expect(notices.unreadableLine(1)).toBeHidden();
      // The comparison tells the string "4" from the number 4. In that case the new barbecue holds
      // the number 4, so removing the damaged row must not take its neighbour with it; the entry
      // count that follows confirms it.
      expect((await rawState(page)).keys).not.toContainEqual(key);
      await expect(list.entries).toHaveCount(INTACT.length + 1);
    });
  }

  test("an editor of a barbecue with a damaged item opens with the readable ones and says so", async ({
    app,
    page,
  }, testInfo) => {
    await seedBarbecues(page, [{ nomeChurrasco: "Domingo", itemNames: ["Farofa", "Vinagrete"] }]);
    // The item store's rows are indexed by their barbecue: a damaged one still belongs to it.
    const [{ id }] = await stored(page);
    // The link to the barbecue is written beside the unreadable bytes, so the app can find this
    // row when it loads the items of "Domingo" even though it cannot decode it.
    await putRaw(page, "ChurrascoItem", 9, { kind: "row", bytes: [5, 5, 5], churrascoId: id });
    const editor = await openEditor(app, "Domingo");
    await expect(app.topPage.getByRole("status")).toHaveText(
      "1 item deste churrasco não pôde ser lido",
    );
    await expect(editor.row("Farofa: 500g")).toBeVisible();
    await expect(editor.row("Vinagrete: 500g")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("editor-unreadable-item.png") });
  });
});

// The counter holds the last id given out: after a save under id 3 it must read 3. A stored 0
// taken at its word would make the next id 1, which is already "Sábado".
test.describe("a damaged counter of barbecue ids", () => {
  // The last safe id is far above any id a phone hands out by saving: something else wrote it.
  for (const counter of [0, -5, "x", Number.MAX_SAFE_INTEGER]) {
    // JSON.stringify keeps the quotes around "x", so the title shows that this counter is a string
    // and not a number.
    test(`at ${JSON.stringify(counter)}: nothing is overwritten and the new barbecue is stored`, async ({
      app,
      page,
    }) => {
      await seedBarbecues(page, [{ nomeChurrasco: "Sábado" }, { nomeChurrasco: "Domingo" }]);
      // Taken before the counter is damaged, to prove afterwards that both older barbecues are
      // unchanged in all their fields and not just still present.
      const before = await stored(page);
      await putRaw(page, "meta", COUNTER_KEY, { kind: "plain", value: counter });

      await app.open();
      await saveFromCalculator(app, "Novo");
      const list = new SavedListScreen(app);
      await expect(list.entry("Novo")).toBeVisible();
      await expect(list.entries).toHaveCount(3);
      const after = await stored(page);
      expect(after.slice(0, 2)).toEqual(before);
      expect(after[2]).toMatchObject({ id: 3, nomeChurrasco: "Novo" });
      // The save also has to repair the counter: the bad value is replaced by 3, the id just used.
      expect((await rawState(page)).counter).toBe(3);
    });
  }
});

test("with a readable barbecue at the last id, a save says no more can be saved", async ({
  app,
  page,
}, testInfo) => {
  await seedBarbecues(page, [{ nomeChurrasco: "Sábado" }]);
  // The callback runs inside the page and cannot see variables of this test, so the id is handed
  // over as an argument. The type aliases vanish at compile time; the modules themselves are
  // loaded by path from the dev server.
  await page.evaluate(async (id) => {
    type Codec = typeof import("../../src/saved/store/codec");
    type Schema = typeof import("../../src/saved/store/schema");
    type Records = typeof import("../../src/saved/records");
    const load = <T>(path: string) => import(path) as Promise<T>;
    const { encodeRecord } = await load<Codec>("/src/saved/store/codec.ts");
    const { churrascoEntity } = await load<Schema>("/src/saved/store/schema.ts");
    const { newChurrasco } = await load<Records>("/src/saved/records.ts");
    // Encoding with the app's own codec makes this row readable, unlike the damaged one at the
    // same key earlier. The id comes after the spread so that it replaces whatever the new record
    // carries.
    const bytes = encodeRecord(churrascoEntity, {
      ...newChurrasco({ nomeChurrasco: "Último" }),
      id,
    });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number, IndexedDB opens the existing database as it is and triggers no
      // upgrade.
      const request = indexedDB.open("lumerio/objectbox");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Waits for the transaction to complete, not just for the put to succeed, because only then is
    // the row committed and visible to the app.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("Churrasco", "readwrite");
      tx.objectStore("Churrasco").put({ bytes }, id);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
  }, Number.MAX_SAFE_INTEGER);

  await app.open();
  await saveFromCalculator(app, "Novo");
  await expect(
    page.getByText("Não é possível salvar mais churrascos neste aparelho"),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("no-ids-left.png") });
  const list = new SavedListScreen(app);
  await expect(list.entries).toHaveCount(2);
  await expect(list.entry("Último")).toBeVisible();
  // The refused save must leave no trace: "Novo" is absent and the barbecue at the last id has not
  // been overwritten.
  expect((await stored(page)).map((b) => b.nomeChurrasco)).toEqual(["Sábado", "Último"]);
});

test.describe("a database the app did not build", () => {
  // Where the database is the app's version with stores missing, the app builds them and keeps the
  // rest; where it cannot use it at all, it offers to start over once the user has agreed.
  const cases: { kind: ForeignDatabase; mended: boolean }[] = [
    { kind: "empty at version 1", mended: true },
    { kind: "without the barbecue store", mended: true },
    { kind: "at a newer version", mended: false },
    { kind: "with another app's store", mended: false },
  ];

  for (const { kind, mended } of cases) {
    test(`${kind}: the list has a way out and a save afterwards shows`, async ({ app, page }) => {
      await seedBarbecues(page, [{ nomeChurrasco: "Antigo", itemNames: ["Farofa"] }]);
      await replaceDatabase(page, kind);
      await app.open();
      const list = new SavedListScreen(app);
      const notices = new StoreNotices(app);
      await list.open();
      // A mended database simply shows an empty list, as "Antigo" is gone in both such cases. The
      // other two must show the error and wait for the user.
      if (mended) {
        await expect(notices.emptyText).toBeVisible();
        await expect(notices.storeError).toHaveCount(0);
      } else {
        await expect(notices.storeError).toBeVisible();
        // Trying again cannot change a database the app is unable to use, so the same error has to
        // return. Declining to start over must also leave it standing.
        await notices.retryButton.click();
        await expect(notices.storeError).toBeVisible();
        await notices.startOverButton.click();
        await expect(notices.startOverQuestion).toContainText(notices.texts.comecarDeNovoTexto);
        await notices.answerStartOver(false);
        await expect(notices.storeError).toBeVisible();
        await notices.startOverButton.click();
        await notices.answerStartOver(true);
        await expect(notices.emptyText).toBeVisible();
      }

      await app.open();
      await saveFromCalculator(app, "Novo");
      await expect(list.entry("Novo")).toBeVisible();
      await expect(list.entries).toHaveCount(1);
      // "Antigo" had id 1. Where only the barbecue store was missing, the surviving counter gives
      // 2, so "Novo" does not inherit the old "Farofa", which still points at 1. In the other
      // cases numbering begins again at 1.
      const [novo] = await stored(page);
      // A mended database keeps its counter and the items it held, so no id comes back.
      if (kind === "without the barbecue store") expect(novo!.id).toBe(2);
      else expect(novo!.id).toBe(1);
    });
  }
});

test("two tabs stay in step: the list and a checklist follow, a draft is kept", async ({
  app,
  page,
}) => {
  await seedBarbecues(page, [{ nomeChurrasco: "Domingo", bovina: 3000, cerveja: 12000 }]);
  // A second page of the same browser context shares its IndexedDB; a page in a new context would
  // have a store of its own.
  const other = await page.context().newPage();
  const otherApp = new AppPage(other);
  await otherApp.open();

  const list = new SavedListScreen(app);
  await list.open();
  const theirEditor = await openEditor(otherApp, "Domingo");
  await theirEditor.edit();
  await theirEditor.field("Nome do Churrasco").fill("Domingo à tarde");
  await theirEditor.save();
  await expect(list.entry("Domingo à tarde")).toBeVisible();

  const editor = await list.openEntry("Domingo à tarde");
  await theirEditor.row("Bovina: 3.0kg").check();
  await expect(editor.row("Bovina: 3.0kg")).toBeChecked();

  // From here this tab holds an unsaved name while the other tab ticks an item. The update must
  // not replace the text being typed.
  await editor.edit();
  await editor.field("Nome do Churrasco").fill("Meu rascunho");
  await theirEditor.row("Cerveja: 12.0L").check();
  await expect(theirEditor.row("Cerveja: 12.0L")).toBeChecked();
  await expect(editor.field("Nome do Churrasco")).toHaveValue("Meu rascunho");
  // Saving the draft must store the new name without writing back an older checklist: the beer was
  // ticked elsewhere after editing began, and both ticks have to survive.
  await editor.save();
  await editor.expectViewMode();
  await expect(editor.title).toHaveText("Meu rascunho");
  await expect(editor.row("Bovina: 3.0kg")).toBeChecked();
  await expect(editor.row("Cerveja: 12.0L")).toBeChecked();
  await expect(theirEditor.title).toHaveText("Meu rascunho");
  await other.close();
});

test.describe("in every language", () => {
  const languages: { locale: string; words: SavedWords }[] = [
    { locale: "pt-BR", words: PORTUGUESE },
    { locale: "en-US", words: ENGLISH },
    { locale: "es-ES", words: SPANISH },
  ];

  /** A control a finger can hit: at least 48 × 48 CSS pixels. */
  async function expectTappable(control: Locator): Promise<void> {
    // The box is null for a control that is not visible, so callers first wait for the notice or
    // question it belongs to.
    const box = (await control.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }

  for (const { locale, words } of languages) {
    test(`the notices and their questions in ${locale}`, async ({ openAppIn }, testInfo) => {
      const { app } = await openAppIn(locale);
      const shot = (name: string) =>
        app.page.screenshot({
          path: testInfo.outputPath(`${name}-${locale}.png`),
          animations: "disabled",
        });
      await seedBarbecues(
        app.page,
        INTACT.map((nomeChurrasco) => ({ nomeChurrasco })),
      );
      // Two damaged rows bring up the plural wording, where the earlier tests see the singular.
      for (const key of [7, 8])
        await putRaw(app.page, BARBECUES, key, { kind: "plain", value: "" });
      const list = new SavedListScreen(app, words);
      const notices = new StoreNotices(app, locale);
      await list.open();
      await expect(notices.unreadableLine(2)).toBeVisible();
      await expectTappable(notices.removeUnreadableButton);
      await shot("unreadable-line");
      await notices.removeUnreadableButton.click();
      await expect(notices.removalQuestion).toContainText(notices.texts.removerIlegiveisTexto);
      // Exact matching is needed because role names otherwise match on part of the text, and a
      // longer label could be picked as well.
      for (const name of [notices.texts.cancelar, notices.texts.removerIlegiveis]) {
        await expectTappable(notices.removalQuestion.getByRole("button", { name, exact: true }));
      }
      await shot("unreadable-question");
      await notices.answerRemoval(false);

      await replaceDatabase(app.page, "at a newer version");
      await app.open();
      await list.open();
      await expect(notices.storeError).toContainText(notices.texts.erroVersaoNova);
      await expectTappable(notices.retryButton);
      await expectTappable(notices.startOverButton);
      await shot("store-error");
      await notices.startOverButton.click();
      await expect(notices.startOverQuestion).toContainText(notices.texts.comecarDeNovoTexto);
      await shot("start-over-question");
      await notices.answerStartOver(true);
      await expect(notices.emptyText).toBeVisible();
    });
  }
});
