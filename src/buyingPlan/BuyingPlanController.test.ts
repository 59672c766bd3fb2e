/*
 * Exercises the buying plan controller against in-memory adapters, from the list handed to start
 * through typed modes, pack sizes and prices to totals, share text and stored values. The opened
 * helper builds a controller, starts it and waits until it has settled; passing the same store or
 * session to two calls imitates a later visit or a reload of the tab. Amounts are bigints in
 * hundredths, so 8266n is 82.66. Expected texts depend on the pt-BR locale set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { when } from "mobx";
import { TipoMedida } from "../items/catalogue";
import type { BuyingList, BuyingListSource } from "../contracts/buyingList";
import { currentLocale, setLocale } from "../i18n/text";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import { MemorySessionStore } from "../platform/sessionStore.memory";
import { MemoryShareSheet } from "../platform/share.memory";
import { BuyingPlanController } from "./BuyingPlanController";

/**
 * Read while the module loads, before the first beforeEach changes the locale, so afterEach can
 * put it back even after a test that switched to en-US.
 */
const deviceLocale = currentLocale();
beforeEach(() => setLocale("pt-BR"));
afterEach(() => setLocale(deviceLocale));

/**
 * Covers each way an item is sorted: the zero need of suina drops it from the plan, the bought
 * linguica goes to boughtRows, and the other three form rows in this order.
 */
const LIST: BuyingList = {
  items: [
    { kind: "standard", key: "bovina", measure: TipoMedida.peso, needed: 1380, bought: false },
    { kind: "standard", key: "suina", measure: TipoMedida.peso, needed: 0, bought: false },
    { kind: "standard", key: "linguica", measure: TipoMedida.peso, needed: 2000, bought: true },
    { kind: "standard", key: "cerveja", measure: TipoMedida.liquido, needed: 700, bought: false },
    { kind: "custom", name: "Farofa", measure: TipoMedida.peso, needed: 500, bought: false },
  ],
  payers: 3,
};

interface Opening {
  store?: MemoryKeyValueStore;
  session?: MemorySessionStore;
  lists?: Partial<BuyingListSource>;
}

/**
 * Waiting for loaded alone would hang when a saved list cannot be found, since only missing is set
 * then. The overrides in parts.lists are spread last, so a test replaces just the lookup it cares
 * about.
 */
async function opened(argument: unknown, parts: Opening = {}) {
  const share = new MemoryShareSheet();
  const session = parts.session ?? new MemorySessionStore();
  const lists: BuyingListSource = {
    calculatorList: () => LIST,
    savedList: () => Promise.resolve(undefined),
    ...parts.lists,
  };
  const store = parts.store ?? new MemoryKeyValueStore();
  const controller = new BuyingPlanController({ store, session, lists, share });
  controller.start(argument);
  await when(() => controller.loaded || controller.missing);
  return { controller, share, session, store };
}

/**
 * Ids come in the list's order. The cast to three strings holds only for plans with three rows
 * still to buy.
 */
function ids(controller: BuyingPlanController) {
  return controller.rows.map((row) => row.id) as [string, string, string];
}

describe("the buying plan", () => {
  it("prices what is still to buy, in packs where an item comes in them, and lists the rest apart", async () => {
    const { controller } = await opened(LIST);
    // Cerveja comes in packs of 350 by default, so a need of 700 gives 2 packs. Costs stay
    // undefined until a price is typed.
    expect(controller.rows.map((row) => [row.label, row.mode, row.packs, row.cost])).toEqual([
      ["Bovina", "weight", undefined, undefined],
      ["Cerveja", "pack", 2, undefined],
      ["Farofa", "weight", undefined, undefined],
    ]);
    expect(controller.boughtRows.map((row) => row.label)).toEqual(["Linguiça"]);
    expect(controller.unpriced).toBe(3);
    expect(controller.perPerson).toBe(0n);
  });

  it("totals only valid prices and pack sizes, counts the rest, and shares among the payers", async () => {
    const { controller } = await opened(LIST);
    const [beef, beer, farofa] = ids(controller);
    controller.setPriceText(beef, "59,90");
    controller.setPriceText(beer, "3.49");
    // Three decimals do not make a valid price, so this row stays out of the total and is the one
    // counted as unpriced.
    controller.setPriceText(farofa, "8,001");
    // 1.38 kg × 59.90 = 82.662, so 82.66; 2 cans × 3.49 = 6.98
    expect(controller.total).toBe(8266n + 698n);
    expect(controller.unpriced).toBe(1);
    // 82.66 + 6.98 = 89.64, and 89.64 / 3 = 29.88.
    expect(controller.perPerson).toBe(2988n);
    // A pack size below 1 cannot be read, so the beer loses its cost although its price is still
    // valid.
    controller.setPackText(beer, "0");
    expect(controller.total).toBe(8266n);
    controller.setPackText(beer, "350");
    expect(controller.total).toBe(8266n + 698n);

    const text = controller.shareText().split("\n");
    expect(text).toEqual([
      "Compras do churrasco",
      "Bovina: 1,38 kg × R$\u00a059,90/kg = R$\u00a082,66",
      "Cerveja: 2 × 350 ml × R$\u00a03,49 = R$\u00a06,98",
      "Farofa: 500 g",
      "",
      "Total: R$\u00a089,64",
      "1 item sem preço",
      "Por pessoa (3): R$\u00a029,88",
    ]);
  });

  it.each([
    { text: "1", payers: 1 },
    { text: "999", payers: 999 },
    { text: "0", payers: undefined },
    { text: "1000", payers: undefined },
    { text: "", payers: undefined },
  ])("reads $text payers as $payers, with no share without them", async ({ text, payers }) => {
    const { controller } = await opened(LIST);
    controller.setPayersText(text);
    expect(controller.payers).toBe(payers);
    expect(controller.perPerson === undefined).toBe(payers === undefined);
    expect(controller.shareText().includes(`Por pessoa (${payers}): `)).toBe(payers !== undefined);
  });

  it("keeps a price per mode: switching shows the one given for that mode, or none", async () => {
    const store = new MemoryKeyValueStore();
    const { controller } = await opened(LIST, { store });
    const [, beer] = ids(controller);
    // A function rather than a stored row, because rows is computed anew after a change and an old
    // row object would keep its old values.
    const beerRow = () => controller.rows[1]!;
    controller.setPriceText(beer, "12");
    controller.setMode(beer, "weight");
    expect(beerRow().priceText).toBe("");
    expect(beerRow().cost).toBeUndefined();
    controller.setPriceText(beer, "10");
    controller.setMode(beer, "pack");
    expect([beerRow().priceText, beerRow().cost]).toEqual(["12", 2400n]);
    controller.setMode(beer, "weight");
    // 0.7 L × 10.00
    expect([beerRow().priceText, beerRow().cost]).toEqual(["10", 700n]);

    // A second controller on the same store sees what was kept: the weight mode and both prices.
    // The text is now formatted from the stored number, so "10" comes back as "10,00".
    const next = (await opened(LIST, { store })).controller;
    expect(next.rows[1]).toMatchObject({ mode: "weight", priceText: "10,00", cost: 700n });
    next.setMode(beer, "pack");
    expect(next.rows[1]).toMatchObject({ priceText: "12,00", cost: 2400n });
  });

  it("remembers modes, pack sizes and prices per item, custom items by name in any case", async () => {
    const store = new MemoryKeyValueStore();
    const first = (await opened(LIST, { store })).controller;
    const [beef, beer, farofa] = ids(first);
    first.setMode(beef, "pack");
    first.setPackText(beef, "1000");
    first.setPriceText(beef, "59,90");
    first.setPriceText(beer, "3,49");
    // Clearing a price stores the no-price marker, so the 3,49 does not return. The unreadable
    // "abc" below stores nothing, which leaves the earlier 8 in place.
    first.setPriceText(beer, "");
    first.setPriceText(farofa, "8");
    first.setPriceText(farofa, "abc");

    const farofaAgain = {
      kind: "custom",
      name: "FAROFA",
      measure: TipoMedida.peso,
      needed: 250,
      bought: false,
    } as const;
    const again = (
      await opened({ items: [LIST.items[0]!, LIST.items[3]!, farofaAgain], payers: 1 }, { store })
    ).controller;
    expect(again.rows.map((row) => [row.mode, row.packText, row.priceText])).toEqual([
      ["pack", "1000", "59,90"],
      ["pack", "350", ""],
      ["weight", "1000", "8,00"],
    ]);
  });

  it("reads a price kept without mode and currency once, as the current mode's in this currency", async () => {
    const store = new MemoryKeyValueStore();
    // Mode 1 is pack, so the beef's old price should land under pack. Cerveja has no stored mode
    // and uses its default, also pack.
    await store.setInt("buy_mode:bovina", 1);
    await store.setInt("buy_price:bovina", 5990);
    await store.setInt("buy_price:cerveja", 349);
    const { controller } = await opened(LIST, { store });
    expect(controller.rows.map((row) => [row.mode, row.priceText])).toEqual([
      ["pack", "59,90"],
      ["pack", "3,49"],
      ["weight", ""],
    ]);
    expect(store.values.get("buy_price:bovina:pack:BRL")).toBe("5990");
    expect(store.values.get("buy_price:cerveja:pack:BRL")).toBe("349");
    // The store has no removal, so -1 marks the old price as used up and a later opening skips it.
    expect(store.values.get("buy_price:bovina")).toBe("-1");

    // In another currency the same item starts without a price.
    setLocale("en-US");
    const abroad = (await opened(LIST, { store })).controller;
    expect(abroad.rows.map((row) => row.priceText)).toEqual(["", "", ""]);
    // In en-US the comma groups thousands and the point marks decimals: 1234.50 is stored as
    // 123450, beside the untouched BRL price.
    abroad.setPriceText(abroad.rows[0]!.id, "1,234.5");
    expect(store.values.get("buy_price:bovina:pack:USD")).toBe("123450");
    expect(store.values.get("buy_price:bovina:pack:BRL")).toBe("5990");
  });
});

describe("opening again by address", () => {
  it("rebuilds the calculator's plan with the payers the tab kept; a new opening starts afresh", async () => {
    const session = new MemorySessionStore();
    const first = (await opened(LIST, { session })).controller;
    first.setPayersText("2");
    // With no argument the list comes from calculatorList, whose payers are 3; the 2 shows that
    // the session's value wins on reopening.
    const reloaded = (await opened(undefined, { session })).controller;
    expect(reloaded.rows.map((row) => row.label)).toEqual(["Bovina", "Cerveja", "Farofa"]);
    expect(reloaded.payersText).toBe("2");
    const fresh = (await opened(LIST, { session })).controller;
    expect(fresh.payersText).toBe("3");
  });

  it("rebuilds a saved barbecue's from the store, each barbecue with its own payers", async () => {
    const session = new MemorySessionStore();
    const saved: BuyingList = { ...LIST, payers: 18, id: 7 };
    const lists = { savedList: (id: number) => Promise.resolve(id === 7 ? saved : undefined) };
    (await opened(LIST, { session })).controller.setPayersText("4");
    // The text is kept as typed even when it is not a valid count; the check happens on reopening,
    // where 0 falls back to the list's 18.
    (await opened(saved, { session })).controller.setPayersText("0");
    const reloaded = (await opened(7, { session, lists })).controller;
    expect(reloaded.boughtRows.map((row) => row.label)).toEqual(["Linguiça"]);
    // A kept count the plan cannot use is not taken back.
    expect(reloaded.payersText).toBe("18");
    // The session key ends in the barbecue's id or, without one, "calculator", so the saved plan's
    // entry did not overwrite this 4.
    expect((await opened(undefined, { session })).controller.payersText).toBe("4");
  });

  it.each([
    { name: "a barbecue that is not stored", read: () => Promise.resolve(undefined) },
    { name: "a store that fails", read: () => Promise.reject(new Error("closed")) },
  ])("leaves the page for $name", async ({ read }) => {
    const { controller } = await opened(9, { lists: { savedList: read } });
    expect(controller.missing).toBe(true);
    expect(controller.rows).toEqual([]);
  });

  it("ignores an argument that is neither a list nor a barbecue's id", async () => {
    const store = new MemoryKeyValueStore();
    // Built by hand because opened would never return: for such an argument start sets neither
    // loaded nor missing.
    const controller = new BuyingPlanController({
      store,
      session: new MemorySessionStore(),
      lists: { calculatorList: () => LIST, savedList: () => Promise.resolve(LIST) },
      share: new MemoryShareSheet(),
    });
    controller.start({ id: 4 });
    expect(controller.rows).toEqual([]);
    expect(controller.loaded).toBe(false);
  });
});
