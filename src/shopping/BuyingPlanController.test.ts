/*
 * Runs the buying plan against an in-memory store and share sheet, checking its rows, its sums and
 * what it remembers. Opening a second controller on the same store stands for the next barbecue.
 * Amounts are bigints in the currency's smallest unit, and the locale is fixed because it decides
 * both the currency and how prices are written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { when } from "mobx";
import { TipoMedida } from "../items/catalogue";
import type { BuyingList } from "../items/buyingPlan";
import { currentLocale, setLocale } from "../i18n/text";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import { MemoryShareSheet } from "../platform/share.memory";
import { BuyingPlanController } from "./BuyingPlanController";

/**
 * Read while the module loads, before the first hook changes the locale, so that each test can put
 * it back.
 */
const deviceLocale = currentLocale();
beforeEach(() => setLocale("pt-BR"));
afterEach(() => setLocale(deviceLocale));

/**
 * The item with nothing needed is there to be left out of the rows.
 */
const LIST: BuyingList = {
  items: [
    { kind: "standard", key: "bovina", measure: TipoMedida.peso, needed: 1500 },
    { kind: "standard", key: "suina", measure: TipoMedida.peso, needed: 0 },
    { kind: "standard", key: "cerveja", measure: TipoMedida.liquido, needed: 700 },
    { kind: "custom", name: "Farofa", measure: TipoMedida.peso, needed: 500 },
  ],
  payers: 3,
};

async function opened(store: MemoryKeyValueStore, list: BuyingList = LIST) {
  const share = new MemoryShareSheet();
  const controller = new BuyingPlanController({ store, share });
  controller.start(list);
  // Saved values are read after start returns. Waiting for them keeps a late read from replacing
  // what a test types; a list that start refuses would wait here for ever.
  await when(() => controller.loaded);
  return { controller, share };
}

describe("the buying plan", () => {
  it("lists what is needed, with packs where an item comes in them", async () => {
    const { controller } = await opened(new MemoryKeyValueStore());
    expect(controller.rows.map((row) => [row.label, row.mode, row.packs, row.cost])).toEqual([
      ["Bovina", "weight", undefined, undefined],
      ["Cerveja", "pack", 2, undefined],
      ["Farofa", "weight", undefined, undefined],
    ]);
    // No row has a price yet, so the total is zero, and so is each share.
    expect(controller.perPerson).toBe(0n);
  });

  it("counts only valid prices and pack sizes, and shares among the payers", async () => {
    const { controller } = await opened(new MemoryKeyValueStore());
    const [beef, beer, farofa] = controller.rows.map((row) => row.id) as [string, string, string];
    controller.setPriceText(beef, "59,90");
    controller.setPriceText(beer, "3.49");
    // Three decimals do not make a valid price here, so this row adds nothing to the total. The
    // beer's point is accepted although the locale writes a comma.
    controller.setPriceText(farofa, "8,001");
    // 89.85 + 2 × 3.49
    expect(controller.total).toBe(9683n);
    // 9683 / 3 is 3227.67, which comes out as 3228.
    expect(controller.perPerson).toBe(3228n);
    // A pack size of 0 is refused, so the beer has no pack count and no cost, and only the beef's
    // 8985 is left.
    controller.setPackText(beer, "0");
    expect(controller.total).toBe(8985n);
    controller.setPackText(beer, "350");
    expect(controller.total).toBe(8985n + 698n);
    // Zero is a count the field accepts, but there is nobody to share among; 1000 is refused
    // outright. With no count, the shared text ends at the total.
    controller.setPayersText("0");
    expect(controller.perPerson).toBeUndefined();
    controller.setPayersText("1000");
    expect(controller.payers).toBeUndefined();
    expect(controller.shareText().split("\n").at(-1)).toMatch(/^Total: /);
  });

  it("remembers prices, modes and pack sizes per item, custom items by name in any case", async () => {
    const store = new MemoryKeyValueStore();
    const first = (await opened(store)).controller;
    const [beef, beer, farofa] = first.rows.map((row) => row.id) as [string, string, string];
    first.setPriceText(beef, "59,90");
    first.setMode(beef, "pack");
    first.setPackText(beef, "1000");
    first.setPriceText(beer, "3,49");
    first.setPriceText(beer, "");
    first.setPriceText(farofa, "8");
    // The 8 was saved and "abc" is not a price, so the saved one survives and comes back as
    // "8,00". The beer's price was emptied instead, which does clear it.
    first.setPriceText(farofa, "abc");

    const next = await opened(store, {
      items: [
        LIST.items[0]!,
        LIST.items[2]!,
        { kind: "custom", name: "FAROFA", measure: TipoMedida.peso, needed: 250 },
      ],
      payers: 1,
    });
    expect(next.controller.rows.map((row) => [row.mode, row.packText, row.priceText])).toEqual([
      ["pack", "1000", "59,90"],
      ["pack", "350", ""],
      ["weight", "1000", "8,00"],
    ]);
  });

  it("ignores an argument that is not a list", async () => {
    const store = new MemoryKeyValueStore();
    const controller = new BuyingPlanController({ store, share: new MemoryShareSheet() });
    controller.start({ id: 4 });
    expect(controller.rows).toEqual([]);
    // Nothing was taken, so no saved values are read and the plan never counts as loaded.
    expect(controller.loaded).toBe(false);
  });
});
