// What the calculator and a saved barbecue hand the buying plan: the list, in the plan's order,
// and who pays for it. The buying plan's own rules live with the buying plan.
import { serviceKey } from "../core/registry";
import { ESSENTIAL_KEYS, MEAT_KEYS, TipoMedida, type ItemKey } from "../items/catalogue";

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
