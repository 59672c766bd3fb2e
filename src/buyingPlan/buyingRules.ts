// What the buying plan puts in the cart (whole packs, or the weight or volume itself), what it
// costs and each payer's share. Amounts are whole smallest units of the currency (cents), kept as
// bigint so a product of quantity and price never loses a unit.
import type { BuyingItem } from "../contracts/buyingList";
import type { ItemKey } from "../items/catalogue";

export type BuyMode = "weight" | "pack";

/** Pack sizes in grams or millilitres; an item without one is bought by weight or volume. */
export const DEFAULT_PACK: Readonly<Partial<Record<ItemKey, number>>> = {
  queijo: 500,
  paoAlho: 400,
  cerveja: 350,
  refrigerante: 2000,
  agua: 1500,
  suco: 1000,
  salGrosso: 1000,
  carvao: 5000,
  gelo: 5000,
};

/** The size offered when a by-weight item is switched to packs. */
export const FALLBACK_PACK = 1000;
export const MAX_PACK = 1_000_000;

export function defaultMode(item: BuyingItem): BuyMode {
  return item.kind === "standard" && DEFAULT_PACK[item.key] !== undefined ? "pack" : "weight";
}

export function defaultPack(item: BuyingItem): number {
  return (item.kind === "standard" ? DEFAULT_PACK[item.key] : undefined) ?? FALLBACK_PACK;
}

/** Whole packs that hold at least the amount needed. */
export function packsFor(needed: number, packSize: number): number {
  return Math.ceil(needed / packSize);
}

/** Price per kg or L times grams or ml, rounded half up to the smallest unit. */
export function costByWeight(needed: number, pricePerUnit: bigint): bigint {
  return (BigInt(needed) * pricePerUnit + 500n) / 1000n;
}

export function costByPack(packs: number, pricePerPack: bigint): bigint {
  return BigInt(packs) * pricePerPack;
}

/** Each payer's share, rounded up so the shares always cover the total; none without payers. */
export function perPerson(total: bigint, payers: number): bigint | undefined {
  if (payers <= 0) return undefined;
  const count = BigInt(payers);
  return (total + count - 1n) / count;
}

/** A whole count typed in a field, from `min` to `max`; undefined for anything else. */
export function parseCount(text: string, min: number, max: number): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,7}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= min && value <= max ? value : undefined;
}
