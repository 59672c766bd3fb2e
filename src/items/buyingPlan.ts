// The buying plan: what goes in the cart (whole packs, or the weight or volume itself), what it
// costs and each payer's share. Amounts are whole smallest units of the currency (cents), kept as
// bigint so a product of quantity and price never loses a unit.
import { ESSENTIAL_KEYS, MEAT_KEYS, TipoMedida, type ItemKey } from "./catalogue";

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
export const MIN_PAYERS = 1;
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

/** Who pays by default: the adults, or one when only children come. */
export function defaultPayers(adults: number): number {
  return Math.min(MAX_PAYERS, Math.max(MIN_PAYERS, adults));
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

/** How a language writes the marks of a number: Portuguese and Spanish "1.234,56", English "1,234.56". */
export interface NumberMarks {
  decimal: "," | ".";
  thousands: "," | ".";
}

export function numberMarks(locale: string | undefined): NumberMarks {
  const language = (locale ?? "").slice(0, 2).toLowerCase();
  return language === "pt" || language === "es"
    ? { decimal: ",", thousands: "." }
    : { decimal: ".", thousands: "," };
}

/**
 * A typed price; never evaluated. The language's thousands mark before exactly three digits
 * groups thousands; either mark before at most the currency's decimals at the end is the decimal
 * mark, so a price typed with the other language's decimal mark still reads; anything else is
 * refused rather than guessed at.
 */
export function parsePrice(text: string, digits: number, marks: NumberMarks): PriceInput {
  const trimmed = text.trim();
  if (trimmed === "") return { state: "empty" };
  if (!/^\d+(?:[.,]\d+)*$/.test(trimmed)) return { state: "invalid" };
  const [first, ...rest] = trimmed.split(/([.,])/);
  let whole = first!;
  let fraction = "";
  for (let i = 0; i < rest.length; i += 2) {
    const mark = rest[i]!;
    const group = rest[i + 1]!;
    const last = i + 2 >= rest.length;
    if (mark === marks.thousands && group.length === 3) whole += group;
    else if (last && group.length <= digits) fraction = group;
    else return { state: "invalid" };
  }
  const scale = 10n ** BigInt(digits);
  const amount = BigInt(whole) * scale + BigInt(fraction.padEnd(digits, "0") || "0");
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
    Number.isSafeInteger(list.payers) &&
    (list.id === undefined || Number.isSafeInteger(list.id))
  );
}
