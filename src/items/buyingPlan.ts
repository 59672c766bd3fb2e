// The buying plan: what goes in the cart (whole packs, or the weight or volume itself), what it
// costs and each payer's share. Amounts are whole smallest units of the currency (cents), kept as
// bigint so a product of quantity and price never loses a unit.
import { ESSENTIAL_KEYS, MEAT_KEYS, TipoMedida, type ItemKey } from "./catalogue";

/** One item of the list on screen: a standard item by key, a custom one by its name. */
export type BuyingItem =
  | { kind: "standard"; key: ItemKey; measure: TipoMedida; needed: number }
  | { kind: "custom"; name: string; measure: TipoMedida; needed: number };

/** What the calculator and a saved barbecue hand the buying plan: the list and who pays. */
export interface BuyingList {
  items: readonly BuyingItem[];
  payers: number;
}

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
export const MAX_PAYERS = 999;
/** The largest price accepted, in whole currency units. */
export const MAX_PRICE_UNITS = 1_000_000;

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

// The user's region names the currency; without a known region, the language does.
const REGION_CURRENCY: Readonly<Record<string, string>> = {
  BR: "BRL",
  PT: "EUR",
  ES: "EUR",
  US: "USD",
  GB: "GBP",
  MX: "MXN",
  AR: "ARS",
  CL: "CLP",
  CO: "COP",
  UY: "UYU",
  PY: "PYG",
  PE: "PEN",
  CA: "CAD",
  AU: "AUD",
  AO: "AOA",
  MZ: "MZN",
};
const LANGUAGE_CURRENCY: Readonly<Record<string, string>> = { pt: "BRL", es: "EUR", en: "USD" };
const FALLBACK_CURRENCY = "USD";

export function currencyFor(locale: string | undefined): string {
  let language: string | undefined;
  let region: string | undefined;
  try {
    const parsed = new Intl.Locale((locale ?? "").replaceAll("_", "-"));
    language = parsed.language;
    region = parsed.region;
  } catch {
    return FALLBACK_CURRENCY;
  }
  return (region && REGION_CURRENCY[region]) ?? LANGUAGE_CURRENCY[language] ?? FALLBACK_CURRENCY;
}

/** The decimals a currency is written with (2 for BRL, 0 for JPY). */
export function currencyDigits(currency: string): number {
  return (
    new Intl.NumberFormat("en", { style: "currency", currency }).resolvedOptions()
      .maximumFractionDigits ?? 2
  );
}

/** An amount in smallest units written as the locale writes that currency. */
export function formatMoney(amount: bigint, currency: string, locale: string | undefined): string {
  const digits = currencyDigits(currency);
  const sign = amount < 0n ? "-" : "";
  const units = (amount < 0n ? -amount : amount).toString().padStart(digits + 1, "0");
  const whole = units.slice(0, units.length - digits);
  const decimal = digits > 0 ? `${whole}.${units.slice(units.length - digits)}` : whole;
  // The decimal string is formatted exactly, with no trip through a floating-point number.
  return new Intl.NumberFormat(locale, { style: "currency", currency }).format(
    `${sign}${decimal}` as Intl.StringNumericLiteral,
  );
}

export type PriceInput =
  { state: "empty" } | { state: "valid"; amount: bigint } | { state: "invalid" };

/** A typed price: digits, then "," or "." and at most the currency's decimals; never evaluated. */
export function parsePrice(text: string, digits: number): PriceInput {
  const trimmed = text.trim();
  if (trimmed === "") return { state: "empty" };
  const match = /^(\d{1,7})(?:[.,](\d+))?$/.exec(trimmed);
  if (!match) return { state: "invalid" };
  const fraction = match[2] ?? "";
  if (fraction.length > digits) return { state: "invalid" };
  const scale = 10n ** BigInt(digits);
  const amount = BigInt(match[1]!) * scale + BigInt(fraction.padEnd(digits, "0") || "0");
  if (amount > BigInt(MAX_PRICE_UNITS) * scale) return { state: "invalid" };
  return { state: "valid", amount };
}

/** A stored price written back into its field, with the decimal mark the language uses. */
export function priceText(amount: bigint, digits: number, decimalMark: string): string {
  const units = amount.toString().padStart(digits + 1, "0");
  const whole = units.slice(0, units.length - digits);
  return digits > 0 ? `${whole}${decimalMark}${units.slice(units.length - digits)}` : whole;
}

/** A whole count typed in a field, from `min` to `max`; undefined for anything else. */
export function parseCount(text: string, min: number, max: number): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,7}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= min && value <= max ? value : undefined;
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
    Number.isSafeInteger(list.payers)
  );
}
