// What the calculator and a saved barbecue hand the buying plan: the list, in the plan's order,
// and who pays for it. The buying plan's own rules live with the buying plan.
import { serviceKey } from "../core/registry";
import { ESSENTIAL_KEYS, MEAT_KEYS, TipoMedida, type ItemKey } from "../items/catalogue";
import type { Currency } from "../money/currency";

/**
 * One item of the list on screen: a standard item by key, a custom one by its name. A bought one
 * is shown apart and costs nothing more.
 */
export type BuyingItem =
  | { kind: "standard"; key: ItemKey; measure: TipoMedida; needed: number; bought: boolean }
  | { kind: "custom"; name: string; measure: TipoMedida; needed: number; bought: boolean };

/** What the calculator and a saved barbecue hand the buying plan: the list and who pays. */
export interface BuyingList {
  items: readonly BuyingItem[];
  payers: number;
  /** The saved barbecue the list is of, which the page's address names; none for the calculator's. */
  id?: number;
}

/**
 * Where a buying plan opened by its address alone (a reload, forward) finds its list again: the
 * calculator's plan as the tab kept it, or a saved barbecue as stored (undefined when it is not).
 */
export interface BuyingListSource {
  calculatorList(): BuyingList;
  savedList(id: number): Promise<BuyingList | undefined>;
}

export const BuyingListSourceKey = serviceKey<BuyingListSource>("BuyingListSource");

export const MIN_PAYERS = 1;
export const MAX_PAYERS = 999;

/** Who pays by default: the adults, or one when only children come. */
export function defaultPayers(adults: number): number {
  return Math.min(MAX_PAYERS, Math.max(MIN_PAYERS, adults));
}

/** The order of the buying plan's rows; custom items follow in their own order. */
export const BUYING_ORDER: readonly ItemKey[] = [
  ...MEAT_KEYS,
  // As the shared list has them: juice before water.
  "cerveja",
  "refrigerante",
  "suco",
  "agua",
  ...ESSENTIAL_KEYS,
];

/** A list handed over as a page argument, checked before use. */
export function isBuyingList(value: unknown): value is BuyingList {
  const list = value as BuyingList | null | undefined;
  return (
    typeof list === "object" &&
    list !== null &&
    Array.isArray(list.items) &&
    Number.isSafeInteger(list.payers) &&
    (list.id === undefined || Number.isSafeInteger(list.id))
  );
}

// What the group's screens need of a saved barbecue's buying plan: its rows still to buy, each
// with the mode, pack, price and cost the buying plan keeps for it, in the plan's currency.

export type PlannedMode = "weight" | "pack";

export interface PlannedRow {
  /** The buying plan's id of the item: its key, or "custom:<name>". */
  id: string;
  item: BuyingItem;
  mode: PlannedMode;
  /** The pack's size in grams or millilitres, when bought by the pack. */
  packSize?: number;
  packs?: number;
  /** Per kg or L by weight, per pack by the pack; none when the plan has no price for it. */
  price?: bigint;
  cost?: bigint;
}

export interface PlannedBarbecue {
  id: number;
  name: string;
  currency: Currency;
  rows: readonly PlannedRow[];
}

export interface PlannedBarbecues {
  /** The saved barbecue's plan; undefined when no barbecue has the id. */
  planned(id: number): Promise<PlannedBarbecue | undefined>;
}

export const PlannedBarbecuesKey = serviceKey<PlannedBarbecues>("PlannedBarbecues");
