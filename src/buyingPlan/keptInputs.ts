// Where the buying plan keeps each item's mode, pack size and price in the key-value store, and
// the rows a saved barbecue's plan has from them, for the features that need its costs.
import type { BuyingItem } from "../contracts/buyingList";
import type { PlannedRow } from "../contracts/buyingList";
import type { Currency } from "../money/currency";
import type { KeyValueStore } from "../platform/keyValueStore";
import { itemId } from "./buyingRows";
import {
  MAX_PACK,
  costByPack,
  costByWeight,
  defaultMode,
  defaultPack,
  packsFor,
  type BuyMode,
} from "./buyingRules";

/** A price is remembered with its mode and currency; one in another currency is another price. */
export function priceKey(id: string, mode: BuyMode, currency: Currency): string {
  return `buy_price:${id}:${mode}:${currency.code}`;
}

/** Where a price was kept before prices had a mode and a currency. */
export const legacyPriceKey = (id: string) => `buy_price:${id}`;
export const modeKey = (id: string) => `buy_mode:${id}`;
export const packKey = (id: string) => `buy_pack:${id}`;

/** One row still to buy, priced as the buying plan last kept it. */
export async function plannedRow(
  store: KeyValueStore,
  item: BuyingItem,
  currency: Currency,
): Promise<PlannedRow> {
  const id = itemId(item);
  const [modeCode, keptPack] = await Promise.all([
    store.getInt(modeKey(id)),
    store.getInt(packKey(id)),
  ]);
  const mode: BuyMode = modeCode === 1 ? "pack" : modeCode === 0 ? "weight" : defaultMode(item);
  const [own, legacy] = await Promise.all([
    store.getInt(priceKey(id, mode, currency)),
    store.getInt(legacyPriceKey(id)),
  ]);
  const kept = own ?? legacy;
  const price = kept !== undefined && kept >= 0 ? BigInt(kept) : undefined;
  if (mode === "weight") {
    return {
      id,
      item,
      mode,
      price,
      cost: price === undefined ? undefined : costByWeight(item.needed, price),
    };
  }
  const packSize =
    keptPack !== undefined && keptPack >= 1 && keptPack <= MAX_PACK ? keptPack : defaultPack(item);
  const packs = packsFor(item.needed, packSize);
  return {
    id,
    item,
    mode,
    packSize,
    packs,
    price,
    cost: price === undefined ? undefined : costByPack(packs, price),
  };
}

/** The rows of a list still to buy, in the list's order. */
export function plannedRows(
  store: KeyValueStore,
  items: readonly BuyingItem[],
  currency: Currency,
): Promise<PlannedRow[]> {
  const toBuy = items.filter((item) => item.needed > 0 && !item.bought);
  return Promise.all(toBuy.map((item) => plannedRow(store, item, currency)));
}
