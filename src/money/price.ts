// A price as the user types it into a field, and as a kept price is written back into one.
// Amounts are whole smallest units of the currency (cents), as bigint.
import type { Currency } from "./currency";
import type { NumberMarks } from "./numberMarks";

/** The largest price accepted, in whole currency units. */
const MAX_PRICE_UNITS = 1_000_000;

export type PriceInput =
  { state: "empty" } | { state: "valid"; amount: bigint } | { state: "invalid" };

/**
 * A typed price; never evaluated. The language's thousands mark before exactly three digits
 * groups thousands; either mark before at most the currency's decimals at the end is the decimal
 * mark, so a price typed with the other language's decimal mark still reads; anything else is
 * refused rather than guessed at.
 */
export function parsePrice(text: string, currency: Currency, marks: NumberMarks): PriceInput {
  const { digits } = currency;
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

/** A kept price written back into its field, with the decimal mark the language uses. */
export function priceText(amount: bigint, currency: Currency, decimalMark: string): string {
  const { digits } = currency;
  const units = amount.toString().padStart(digits + 1, "0");
  const whole = units.slice(0, units.length - digits);
  return digits > 0 ? `${whole}${decimalMark}${units.slice(units.length - digits)}` : whole;
}
