// An amount of money as the user reads it.
import type { Currency } from "./currency";

/** An amount in whole smallest units (cents) written as the locale writes that currency. */
export function formatMoney(
  amount: bigint,
  currency: Currency,
  locale: string | undefined,
): string {
  const { code, digits } = currency;
  const sign = amount < 0n ? "-" : "";
  const units = (amount < 0n ? -amount : amount).toString().padStart(digits + 1, "0");
  const whole = units.slice(0, units.length - digits);
  const decimal = digits > 0 ? `${whole}.${units.slice(units.length - digits)}` : whole;
  // The decimal string is formatted exactly, with no trip through a floating-point number.
  return new Intl.NumberFormat(locale, { style: "currency", currency: code }).format(
    `${sign}${decimal}` as Intl.StringNumericLiteral,
  );
}
