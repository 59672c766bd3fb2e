import { openDB } from "idb";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { TipoMedida } from "../../items/catalogue";
import { quantityText } from "../../items/quantity";
import { T, setLocale } from "../../i18n/text";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryShareSheet } from "../../platform/share.memory";
import { MemoryTabMessages } from "../../platform/tabMessages.memory";
import { AnalyticsService } from "../../services/analytics/AnalyticsService";
import { BarbecueRepository } from "../BarbecueRepository";
import { newChurrasco, type Churrasco, type ChurrascoFields } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { StoreHolder } from "../store/StoreHolder";
import { BarbecueEditorController } from "./BarbecueEditorController";
import { SECTION_NAMES, VIEW_ORDER } from "./standardItems";

/**
 * Numbers the database names, so each test works on its own data and ids, while a test can still
 * reopen its own database by name.
 */
let databases = 0;
const holders: StoreHolder[] = [];

/**
 * Calling this twice with one name gives two independent repositories over the same database. Each
 * holder is recorded so that it can be closed after the test.
 */
function openRepository(name: string): BarbecueRepository {
  const holder = new StoreHolder({ name });
  holders.push(holder);
  return new BarbecueRepository(holder, new MemoryDebugLog());
}

// The expected share texts and section headings below are Portuguese, so the locale must be set
// before any test runs.
beforeAll(() => setLocale("pt-BR"));

afterEach(async () => {
  // `splice(0)` empties the list while handing over its holders, so the next test starts with
  // none. A store that failed to open becomes undefined and is skipped, so that its error doesn't
  // hide the test's own result.
  for (const holder of holders.splice(0)) (await holder.store().catch(() => undefined))?.close();
});

/** An editor opened from the list on a barbecue stored beforehand, as the app does it. */
async function openEditor(fields: Partial<ChurrascoFields> = {}, itemNames: string[] = []) {
  const name = `editor-${++databases}`;
  const repository = openRepository(name);
  const seed = newChurrasco({ nomeChurrasco: "Domingo", ...fields });
  for (const nome of itemNames) seed.items.add(newChurrascoItem({ nome, tipo: 0, valor: 500 }));
  await repository.putBarbecue(seed);
  // The editor gets the record read back, not the seed: the seed was built in memory and its items
  // already count as loaded, whereas the tests need items that come from the store.
  const [barbecue] = await repository.getAllBarbecues();
  const backend = new LocalAnalytics();
  const share = new MemoryShareSheet();
  const controller = new BarbecueEditorController({
    repository,
    analytics: new AnalyticsService(backend),
    share,
    webAddress: "https://lumerio.example",
  });
  controller.start(barbecue);
  // `start` returns before the items are read. Waiting here lets the tests use `customItems`
  // straight away.
  await eventually(() => expect(controller.itemsState).toBe("ready"));
  /** The barbecue as a fresh start of the app reads it from the store. */
  const reread = async (): Promise<Churrasco> => {
    // Writes started by the controller are not awaited by the tests, so they must finish before a
    // second repository reads the database.
    await repository.idle();
    const [stored] = await openRepository(name).getAllBarbecues();
    await stored!.items.load();
    return stored!;
  };
  return { controller, barbecue: barbecue!, repository, backend, share, reread };
}

describe("BarbecueEditorController start", () => {
  it("logs the screen event and shows the very record it was given", async () => {
    const { controller, barbecue, backend } = await openEditor();
    expect(backend.events).toEqual([{ name: "view_page_churrasco_edit", params: {} }]);
    expect(controller.title).toBe("Domingo");
    expect(controller.barbecue).toBe(barbecue);
    expect(controller.editMode).toBe(false);
  });

  // The last argument has a barbecue's field name but is a plain object, so having the right shape
  // is not enough to be shown.
  it.each([undefined, 42, { nomeChurrasco: "not a record" }])(
    "stays empty for the argument %j",
    (argument) => {
      const controller = new BarbecueEditorController({
        repository: openRepository(`editor-${++databases}`),
        analytics: new AnalyticsService(new LocalAnalytics()),
        share: new MemoryShareSheet(),
        webAddress: undefined,
      });
      controller.start(argument);
      expect(controller.barbecue).toBeUndefined();
      expect(controller.title).toBe("");
      expect(controller.checklist.sections).toEqual([]);
    },
  );
});

describe("checklist sections", () => {
  // `shown` lists the expected item keys by section. A quantity of 0 hides an item and a section
  // without items is left out: with agua 10, cerveja 20, suco 30 and refrigerante 0, drinks holds
  // cerveja, suco and agua, in that screen order rather than the order of the fields.
  it.each<{ name: string; fields: Partial<ChurrascoFields>; shown: Record<string, string[]> }>([
    { name: "all zeros show nothing", fields: {}, shown: {} },
    {
      name: "only pork among the meats",
      fields: { suina: 1 },
      shown: { meats: ["suina"] },
    },
    {
      name: "drinks in their screen order",
      fields: { agua: 10, cerveja: 20, suco: 30, refrigerante: 0 },
      shown: { drinks: ["cerveja", "suco", "agua"] },
    },
    {
      name: "ice alone opens the essentials",
      fields: { gelo: 1 },
      shown: { essentials: ["gelo"] },
    },
    {
      name: "every section in order",
      fields: { bovina: 3000, paoAlho: 400, refrigerante: 2000, salGrosso: 100, carvao: 5000 },
      shown: {
        meats: ["bovina", "paoAlho"],
        drinks: ["refrigerante"],
        essentials: ["carvao", "salGrosso"],
      },
    },
  ])("$name", async ({ fields, shown }) => {
    const { controller } = await openEditor(fields);
    const sections = controller.checklist.sections.map((section) => [
      section.name,
      section.items.map((item) => item.key),
    ]);
    expect(Object.fromEntries(sections)).toEqual(shown);
  });

  // Each item's own field decides its row and its share line, and no other item's field does.
  it.each(SECTION_NAMES.flatMap((name) => VIEW_ORDER[name].map((item) => ({ name, item }))))(
    "$item.key alone at 1 shows its row and its share line, and nothing else",
    async ({ name, item }) => {
      // The computed key sets just this item's quantity field to 1, the smallest whole amount. A
      // row or share line wired to another item's field would then be missing or show up in the
      // wrong case.
      const { controller, share } = await openEditor({ [item.quantity]: 1 });
      expect(controller.checklist.sections).toEqual([{ name, items: [item] }]);
      await controller.sharing.share();
      // Keeps only the bulleted item lines of the latest shared text, so that headings and the web
      // address don't enter the comparison.
      const lines = share.shared
        .at(-1)!
        .split("\n")
        .filter((line) => line.startsWith("● "));
      expect(lines).toEqual([`● ${T(item.key)}: ${quantityText(1, item.measure)}  `]);
    },
  );

  // Standard items at 0 vanish from the sections, but custom items have a list of their own that
  // doesn't depend on the quantity.
  it("lists custom items whatever their quantity", async () => {
    const { controller } = await openEditor({}, ["Farofa", "Vinagrete"]);
    expect(controller.checklist.sections).toEqual([]);
    expect(controller.customItems.map((item) => item.nome)).toEqual(["Farofa", "Vinagrete"]);
  });
});

describe("ticks", () => {
  it("stores a standard tick and a custom tick at once", async () => {
    const { controller, barbecue, reread } = await openEditor({ bovina: 1000 }, ["Farofa"]);
    // No save call follows either tick, so finding both in the reread barbecue shows that ticking
    // alone stores them.
    controller.checklist.setStandardBought(VIEW_ORDER.meats[0]!, true);
    controller.checklist.toggleCustomBought(controller.customItems[0]!);
    expect(barbecue.comprouBovina).toBe(true);
    const stored = await reread();
    expect(stored.comprouBovina).toBe(true);
    expect(stored.items.toArray()[0]!.comprou).toBe(true);

    // Null is how the checkbox side can report "not ticked"; it must end up in the store as false.
    controller.checklist.setStandardBought(VIEW_ORDER.meats[0]!, null);
    expect((await reread()).comprouBovina).toBe(false);
  });
});

describe("edit mode", () => {
  it("applies the form on save: name, quantities and custom items", async () => {
    const { controller, barbecue, reread } = await openEditor({ bovina: 1001, cerveja: 2000 }, [
      "Farofa",
    ]);
    controller.startEditing();
    // Quantities are stored as whole numbers a thousand times smaller in unit than the text shows:
    // 1001 reads "1.001" and 0 reads "0.0".
    expect(controller.draft.quantityTexts.get("bovina")).toBe("1.001");
    expect(controller.draft.quantityTexts.get("gelo")).toBe("0.0");
    controller.draft.setNameText("Sábado");
    // A comma works as the decimal sign: "1,5" is stored as 1500, and "0,25" on the custom item as
    // 250.
    controller.draft.setQuantityText("cerveja", "1,5");
    controller.draft.setCustomText(controller.customItems[0]!, "0,25");
    // Edits live in the draft until `saveEdits`, so the record still has its old value here.
    expect(barbecue.cerveja).toBe(2000);

    expect(controller.saveEdits()).toBe(true);
    expect(controller.editMode).toBe(false);
    expect(controller.title).toBe("Sábado");
    const stored = await reread();
    // `bovina` was never retyped, and its 1001 survives the trip through the text "1.001"
    // unchanged.
    expect(stored).toMatchObject({ nomeChurrasco: "Sábado", bovina: 1001, cerveja: 1500 });
    expect(stored.items.toArray()[0]!.valor).toBe(250);
  });

  it("refuses an empty name, stays in edit mode and changes nothing", async () => {
    const { controller, barbecue, reread } = await openEditor({ bovina: 1000 });
    controller.startEditing();
    controller.draft.setNameText("");
    // This quantity is valid on its own. It checks that the empty name refuses the whole form, so
    // that `bovina` stays 1000 instead of becoming 9000.
    controller.draft.setQuantityText("bovina", "9");
    expect(controller.saveEdits()).toBe(false);
    expect(controller.editMode).toBe(true);
    expect(controller.draft.nameError).toBe("adiconarNomeChurrascoEdit");
    expect(barbecue).toMatchObject({ nomeChurrasco: "Domingo", bovina: 1000 });
    expect(await reread()).toMatchObject({ nomeChurrasco: "Domingo", bovina: 1000 });
  });
  it("refuses a quantity too large to store exactly, and keeps the stored one", async () => {
    const { controller, barbecue, reread } = await openEditor({ bovina: 3000 }, ["Farofa"]);
    controller.startEditing();
    const [farofa] = controller.customItems;
    // Times 1000 this is 9007199254740992, one more than `Number.MAX_SAFE_INTEGER`, the point from
    // which whole numbers are no longer all exact. The `suina` text below, ending in .991, lands
    // exactly on the limit and is accepted.
    controller.draft.setQuantityText("bovina", "9007199254740.992");
    // Read as a JavaScript number, this overflows to Infinity.
    controller.draft.setCustomText(farofa!, "1e999");
    controller.draft.setQuantityText("suina", "9007199254740.991");
    expect(controller.saveEdits()).toBe(false);
    expect(controller.editMode).toBe(true);
    // The set mixes two kinds of entry: a standard item is marked by its key, a custom item by the
    // object itself. `suina` is absent because its value still fits.
    expect([...controller.draft.tooLarge]).toEqual(["bovina", farofa]);
    // `suina` was acceptable yet stays 0: one refused quantity holds back all the others.
    expect(barbecue).toMatchObject({ bovina: 3000, suina: 0 });
    expect(await reread()).toMatchObject({ bovina: 3000, suina: 0 });

    // Corrected: the largest number a field can keep is stored exactly.
    controller.draft.setQuantityText("bovina", "9007199254740.991");
    controller.draft.setCustomText(farofa!, "0");
    // Typing a new value clears the mark at once, before any attempt to save.
    expect([...controller.draft.tooLarge]).toEqual([]);
    expect(controller.saveEdits()).toBe(true);
    const stored = await reread();
    expect(stored).toMatchObject({
      bovina: Number.MAX_SAFE_INTEGER,
      suina: Number.MAX_SAFE_INTEGER,
    });
    expect(stored.items.toArray()[0]!.valor).toBe(0);
  });
});

describe("custom items", () => {
  it("refuses an empty name and keeps the sheet open", async () => {
    const { controller, barbecue } = await openEditor();
    controller.addItemForm.open();
    // With the text still empty, the form's `take` sets the error and returns undefined, so
    // nothing reaches the record.
    controller.addCustomItem();
    expect(controller.addItemForm.isOpen).toBe(true);
    expect(controller.addItemForm.error).toBe("porFavorInformeUmNomeParaOItem");
    expect(barbecue.items.toArray()).toEqual([]);
  });

  it("adds a liquid item with no quantity, stores it and logs it", async () => {
    const { controller, backend, share, reread } = await openEditor();
    controller.startEditing();
    controller.addItemForm.open();
    controller.addItemForm.setText("Farofa");
    controller.addItemForm.chooseMeasure(TipoMedida.liquido);
    controller.addCustomItem();

    expect(controller.addItemForm.isOpen).toBe(false);
    // Taking the item puts the measure back on weight, so the liquid choice doesn't carry over to
    // the next item.
    expect(controller.addItemForm.measure).toBe(TipoMedida.peso);
    const [item] = controller.customItems;
    expect(item).toMatchObject({ nome: "Farofa", tipo: 1, valor: 0, comprou: false });
    // An item added while editing needs its own draft text, or its quantity field would have
    // nothing to show.
    expect(controller.draft.customText(item!)).toBe("0.0");
    expect(backend.events.at(-1)).toEqual({
      name: "add_custom_item_churrasco",
      params: { nome: "Farofa" },
    });
    // Read before `saveEdits` is called: adding an item stores it at once and doesn't wait for the
    // rest of the draft.
    const stored = await reread();
    expect(stored.items.toArray()).toEqual([expect.objectContaining({ nome: "Farofa", tipo: 1 })]);

    controller.saveEdits();
    await controller.sharing.share();
    // The measure decides the unit, so a liquid item with quantity 0 reads "0ml".
    expect(share.shared.at(-1)).toContain("\nOutros\n\n● Farofa: 0ml  \n");
  });

  it("adds one item for a double tap on the sheet's button", async () => {
    const { controller, reread } = await openEditor();
    controller.addItemForm.open();
    controller.addItemForm.setText("Pimenta");
    controller.addCustomItem();
    // The first call closed the sheet, and `take` returns undefined on a closed sheet. The text is
    // still "Pimenta" at this point, so without that check a second item would be added.
    controller.addCustomItem();
    expect(controller.customItems.map((item) => item.nome)).toEqual(["Pimenta"]);
    expect((await reread()).items.toArray().map((item) => item.nome)).toEqual(["Pimenta"]);
  });

  it("keeps a long name whole but logs no more of it than analytics accepts", async () => {
    const { controller, backend } = await openEditor();
    // Sixteen characters repeated ten times make 160. The record keeps all of them, while the
    // logged event carries the first 100.
    const name = "Farofa de bacon ".repeat(10);
    controller.addItemForm.open();
    controller.addItemForm.setText(name);
    controller.addCustomItem();
    expect(controller.customItems[0]!.nome).toBe(name);
    await eventually(() =>
      expect(backend.events.at(-1)).toEqual({
        name: "add_custom_item_churrasco",
        params: { nome: name.slice(0, 100) },
      }),
    );
  });

  it("opens the sheet on weight even after liquid was chosen and the sheet closed", async () => {
    const { controller } = await openEditor();
    controller.addItemForm.open();
    controller.addItemForm.chooseMeasure(TipoMedida.liquido);
    // Closing leaves the liquid choice in place; it is the next `open` that sets the measure back
    // to weight.
    controller.addItemForm.close();
    controller.addItemForm.open();
    controller.addItemForm.setText("Pão");
    controller.addCustomItem();
    expect(controller.customItems[0]!.tipo).toBe(TipoMedida.peso);
  });

  it("removes an item from the record and the store, also one added a moment ago", async () => {
    const { controller, share, reread } = await openEditor({}, ["Farofa", "Vinagrete"]);
    controller.startEditing();
    controller.addItemForm.open();
    controller.addItemForm.setText("Gelo de coco");
    controller.addCustomItem();
    // The empty slot skips "Vinagrete", which has to survive. `fresh` was added just above with no
    // wait in between, so its removal may come while its own store is still under way.
    const [farofa, , fresh] = controller.customItems;
    controller.removeCustomItem(farofa!);
    controller.removeCustomItem(fresh!);

    expect(controller.customItems.map((item) => item.nome)).toEqual(["Vinagrete"]);
    expect(controller.saveEdits()).toBe(true);
    await controller.sharing.share();
    // Checks the list that gets shared as well as the store, since a removed item must vanish from
    // both.
    expect(share.shared.at(-1)).not.toContain("Farofa");
    expect((await reread()).items.toArray().map((item) => item.nome)).toEqual(["Vinagrete"]);
  });
});

describe("share", () => {
  it("waits for the custom items when tapped before they were read", async () => {
    // This first editor serves only to fill the database. Reading the barbecue again gives a
    // record whose items are not loaded yet, which the test needs.
    const { repository } = await openEditor({ bovina: 1000 }, ["Farofa"]);
    const [barbecue] = await repository.getAllBarbecues();
    const share = new MemoryShareSheet();
    const controller = new BarbecueEditorController({
      repository,
      analytics: new AnalyticsService(new LocalAnalytics()),
      share,
      webAddress: "https://lumerio.example",
    });
    controller.start(barbecue);
    // Nothing has been awaited since `start`, so the items can't have arrived yet.
    expect(controller.itemsState).toBe("loading");
    await controller.sharing.share();
    // Farofa in the text proves that sharing waited for the items. The stored 1000 is written as
    // 1.0kg, while 500 stays in grams.
    expect(share.shared).toEqual([
      "Lista de Compras!\n\nAssados:\n\n● Bovina: 1.0kg  \n" +
        "\nOutros\n\n● Farofa: 500g  \n\n\nhttps://lumerio.example\n",
    ]);
  });
});

describe("failed writes", () => {
  it("says the storage is full, keeps what was stored and saves on retry", async () => {
    const { controller, barbecue, reread } = await openEditor({ bovina: 1000 });
    // Patching the prototype makes `put` fail on each object store of every open database, so it
    // must be restored before the retry.
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    controller.checklist.setStandardBought(VIEW_ORDER.meats[0]!, true);
    await eventually(() => expect(controller.saveFailure).toBe("storageFull"));
    // The failed write doesn't undo the tick on the record, which is what lets a later retry store
    // it without the user ticking again.
    expect(barbecue.comprouBovina).toBe(true);

    put.mockRestore();
    // Confirms that the failure left the earlier version intact: the name is there and the tick is
    // not.
    expect(await reread()).toMatchObject({ nomeChurrasco: "Domingo", comprouBovina: false });
    // Stores the record as it stands, tick included; success also clears the failure message.
    controller.persistBarbecue();
    await eventually(() => expect(controller.saveFailure).toBeUndefined());
    expect((await reread()).comprouBovina).toBe(true);
  });
});

describe("another tab and damaged items", () => {
  /** The editor on a stored barbecue in one tab, and a repository of a second tab beside it. */
  async function twoTabs(itemNames: string[] = []) {
    const name = `editor-${++databases}`;
    const tab = new MemoryTabMessages();
    const holder = new StoreHolder({ name });
    // Two holders on one database name stand for two tabs: each has its own connection, and they
    // share only the stored data.
    const otherHolder = new StoreHolder({ name });
    holders.push(holder, otherHolder);
    const repository = new BarbecueRepository(holder, new MemoryDebugLog(), tab);
    // `otherTab()` gives the far end of the same message channel, so what one repository announces
    // can reach the other.
    const other = new BarbecueRepository(otherHolder, new MemoryDebugLog(), tab.otherTab());
    const seed = newChurrasco({ nomeChurrasco: "Domingo", bovina: 1000 });
    for (const nome of itemNames) seed.items.add(newChurrascoItem({ nome, tipo: 0, valor: 500 }));
    await repository.putBarbecue(seed);
    const [barbecue] = await repository.getAllBarbecues();
    const controller = new BarbecueEditorController({
      repository,
      analytics: new AnalyticsService(new LocalAnalytics()),
      share: new MemoryShareSheet(),
      webAddress: undefined,
    });
    controller.start(barbecue);
    await eventually(() => expect(controller.itemsState).toBe("ready"));
    // The second repository reads its own copy of the record. Changing `theirs` therefore can't
    // touch `barbecue` directly; the change has to travel through the store.
    const [theirs] = await other.getAllBarbecues();
    await theirs!.items.load();
    return { controller, barbecue: barbecue!, repository, other, theirs: theirs!, name };
  }

  it("shows another tab's tick, name and item in view mode", async () => {
    const { controller, other, theirs } = await twoTabs(["Farofa"]);
    theirs.comprouBovina = true;
    theirs.nomeChurrasco = "Domingo à tarde";
    const added = newChurrascoItem({ nome: "Vinagrete", tipo: 0 });
    theirs.items.add(added);
    await other.putItemAndBarbecue(theirs, added);
    await other.idle();
    // Once the new name shows, the tick and the item are checked without further waiting, so all
    // three must arrive together.
    await eventually(() => expect(controller.title).toBe("Domingo à tarde"));
    expect(controller.barbecue!.comprouBovina).toBe(true);
    expect(controller.customItems.map((item) => item.nome)).toEqual(["Farofa", "Vinagrete"]);
  });

  it("shows a change stored by another tab after the list read the barbecue", async () => {
    const name = `editor-${++databases}`;
    const tab = new MemoryTabMessages();
    const holder = new StoreHolder({ name });
    const otherHolder = new StoreHolder({ name });
    holders.push(holder, otherHolder);
    const repository = new BarbecueRepository(holder, new MemoryDebugLog(), tab);
    const other = new BarbecueRepository(otherHolder, new MemoryDebugLog(), tab.otherTab());
    await repository.putBarbecue(newChurrasco({ nomeChurrasco: "Domingo", bovina: 1000 }));
    // Read before the other tab's write, so this record is out of date by the time the editor
    // starts on it.
    const [listed] = await repository.getAllBarbecues();
    const [theirs] = await other.getAllBarbecues();
    theirs!.comprouBovina = true;
    // Awaited before the controller exists, so its message can't reach the editor. `start` itself
    // has to look for newer data.
    await other.putBarbecue(theirs!);
    const controller = new BarbecueEditorController({
      repository,
      analytics: new AnalyticsService(new LocalAnalytics()),
      share: new MemoryShareSheet(),
      webAddress: undefined,
    });
    controller.start(listed);
    await eventually(() => expect(controller.barbecue!.comprouBovina).toBe(true));
  });

  it("keeps the draft in edit mode, and saving keeps both tabs' changes", async () => {
    const { controller, other, theirs, repository, name } = await twoTabs();
    controller.startEditing();
    controller.draft.setNameText("Meu nome");
    theirs.comprouBovina = true;
    // The other tab's word arrives as its write ends.
    await other.putBarbecue(theirs);
    expect(controller.editMode).toBe(true);
    expect(controller.draft.nameText).toBe("Meu nome");
    expect(controller.saveEdits()).toBe(true);
    await repository.idle();
    // Saving also brings the other tab's tick into this editor, which had held it back to protect
    // the draft.
    await eventually(() => expect(controller.barbecue!.comprouBovina).toBe(true));
    const [stored] = await openRepository(name).getAllBarbecues();
    // The name comes from this tab and the tick from the other, so neither write may replace the
    // whole record with its own older copy.
    expect(stored).toMatchObject({ nomeChurrasco: "Meu nome", comprouBovina: true });
  });

  it("leaves when another tab removed the barbecue", async () => {
    const { controller, other, barbecue } = await twoTabs();
    await other.removeBarbecue(barbecue.id);
    // In view mode there is no draft to lose, so the removal is reported through `missing`. The
    // next test shows the different outcome while editing.
    await eventually(() => expect(controller.missing).toBe(true));
  });

  it("keeps a draft refused because another tab removed the barbecue, and saves it as new", async () => {
    const { controller, other, barbecue, repository, name } = await twoTabs(["Farofa"]);
    // Noted now because saving as new gives the barbecue another id, and the two are compared at
    // the end.
    const oldId = barbecue.id;
    controller.startEditing();
    controller.draft.setNameText("Meu rascunho");
    await other.removeBarbecue(oldId);
    // True means only that the draft was valid. The store's refusal comes later, through
    // `saveFailure`.
    expect(controller.saveEdits()).toBe(true);
    await eventually(() => expect(controller.saveFailure).toBe("removedElsewhere"));
    await repository.idle();
    // The draft stays on screen instead of the editor leaving with it.
    expect(controller.missing).toBe(false);
    // The refused save must not bring the removed barbecue back under its old id.
    expect(await openRepository(name).getAllBarbecues()).toEqual([]);

    controller.saveAsNew();
    await eventually(() => expect(controller.saveFailure).toBeUndefined());
    const [stored] = await openRepository(name).getAllBarbecues();
    expect(stored).toMatchObject({ nomeChurrasco: "Meu rascunho", bovina: 1000 });
    // A larger id shows that a new record was created rather than the removed one's id being used
    // again.
    expect(stored!.id).toBeGreaterThan(oldId);
    // Farofa was removed from the store along with the old barbecue, so the new record has to
    // store its items again, not just its own fields.
    expect((await stored!.items.load()).map((item) => item.nome)).toEqual(["Farofa"]);
    expect(controller.barbecue!.id).toBe(stored!.id);
  });

  it("opens with the readable items and counts the damaged one", async () => {
    const name = `editor-${++databases}`;
    const repository = openRepository(name);
    const seed = newChurrasco({ nomeChurrasco: "Domingo" });
    for (const nome of ["Farofa", "Pão", "Vinagrete"]) {
      seed.items.add(newChurrascoItem({ nome, tipo: 0, valor: 500 }));
    }
    await repository.putBarbecue(seed);
    // Opens the database without going through the repository, because only a raw write can put
    // unreadable bytes in place of an item.
    const raw = await openDB(name);
    // Overwrites the item under key 2, the second of the three seeded, which is why "Pão" is
    // missing below. The `churrascoId` stays right, so the item is still found as one of this
    // barbecue's.
    await raw.put("ChurrascoItem", { bytes: new Uint8Array([5, 5, 5]), churrascoId: seed.id }, 2);
    raw.close();
    const [barbecue] = await openRepository(name).getAllBarbecues();
    const controller = new BarbecueEditorController({
      repository,
      analytics: new AnalyticsService(new LocalAnalytics()),
      share: new MemoryShareSheet(),
      webAddress: undefined,
    });
    controller.start(barbecue);
    await eventually(() => expect(controller.itemsState).toBe("ready"));
    // One unreadable item must not fail the whole load: the other two keep their order, and the
    // lost one is counted instead of disappearing silently.
    expect(controller.customItems.map((item) => item.nome)).toEqual(["Farofa", "Vinagrete"]);
    expect(controller.unreadableItems).toBe(1);
  });
});
