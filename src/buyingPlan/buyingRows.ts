// The buying plan's rows: what the user typed for an item, and what the plan reads from it.
import type { BuyingItem } from "../contracts/buyingList";
import { T } from "../i18n/text";
import type { Currency } from "../money/currency";
import type { NumberMarks } from "../money/numberMarks";
import { parsePrice, type PriceInput } from "../money/price";
import {
  MAX_PACK,
  costByPack,
  costByWeight,
  packsFor,
  parseCount,
  type BuyMode,
} from "./buyingRules";

/** What the user typed for an item, remembered as typed. */
export interface RowInput {
  mode: BuyMode;
  packText: string;
  /** The price typed for each mode: switching shows the one given for that mode. */
  prices: Record<BuyMode, string>;
}

export interface BuyingRow {
  id: string;
  item: BuyingItem;
  label: string;
  mode: BuyMode;
  packText: string;
  /** The pack size when the field holds a valid one. */
  packSize: number | undefined;
  packs: number | undefined;
  priceText: string;
  price: PriceInput;
  cost: bigint | undefined;
}

/** A row already bought: shown apart, with nothing left to price. */
export interface BoughtRow {
  id: string;
  item: BuyingItem;
  label: string;
}

/** Custom items are remembered by name, whatever its case. */
export function itemId(item: BuyingItem): string {
  return item.kind === "standard" ? item.key : `custom:${item.name.toLocaleLowerCase()}`;
}

function itemLabel(item: BuyingItem): string {
  return item.kind === "standard" ? T(item.key) : item.name;
}

/** A row to buy: the packs its size holds and its cost, when the price and size typed read. */
export function buyingRow(
  item: BuyingItem,
  input: RowInput,
  currency: Currency,
  marks: NumberMarks,
): BuyingRow {
  const { mode, packText } = input;
  const typed = input.prices[mode];
  const price = parsePrice(typed, currency, marks);
  const packSize = parseCount(packText, 1, MAX_PACK);
  const packs =
    mode === "pack" && packSize !== undefined ? packsFor(item.needed, packSize) : undefined;
  let cost: bigint | undefined;
  if (price.state === "valid") {
    if (mode === "weight") cost = costByWeight(item.needed, price.amount);
    else if (packs !== undefined) cost = costByPack(packs, price.amount);
  }
  return {
    id: itemId(item),
    item,
    label: itemLabel(item),
    mode,
    packText,
    packSize,
    packs,
    priceText: typed,
    price,
    cost,
  };
}

export function boughtRow(item: BuyingItem): BoughtRow {
  return { id: itemId(item), item, label: itemLabel(item) };
}
