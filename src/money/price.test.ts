/*
 * Checks both directions of a price field: parsePrice turns typed text into an amount or refuses
 * it, and priceText writes an amount back. The marks are passed in as fixed PT and EN pairs, so
 * the parsing cases do not depend on any locale. The last group ties those pairs to what
 * numberMarks returns for real locales.
 */
import { describe, expect, it } from "vitest";
import { currencyOf, type Currency } from "./currency";
import { numberMarks } from "./numberMarks";
import { parsePrice, priceText } from "./price";

/**
 * Spanish shares this pair, so the PT cases stand for both languages.
 */
const PT = { decimal: ",", thousands: "." } as const;
const EN = { decimal: ".", thousands: "," } as const;
// A currency of each number of decimals the cases need.
const WITH_DIGITS: Record<number, Currency> = {
  0: currencyOf("JPY"),
  2: currencyOf("BRL"),
  3: currencyOf("KWD"),
};

describe("price input", () => {
  // In PT, "59.90" has two digits after the dot, too few for a thousands group, so the dot is read
  // as the decimal mark; "1.234" has three and becomes 1234 units, or 123400n. "59.9" has its
  // fraction padded to "90". One million units is exactly the limit and still accepted.
  it.each([
    { text: "59,90", marks: PT, amount: 5990n },
    { text: "59.90", marks: PT, amount: 5990n },
    { text: " 59.9 ", marks: PT, amount: 5990n },
    { text: "59", marks: PT, amount: 5900n },
    { text: "0,05", marks: PT, amount: 5n },
    { text: "1234,56", marks: PT, amount: 123456n },
    { text: "1.234,56", marks: PT, amount: 123456n },
    { text: "1.234", marks: PT, amount: 123400n },
    { text: "1.000.000", marks: PT, amount: 100_000_000n },
    { text: "59.90", marks: EN, amount: 5990n },
    { text: "59,90", marks: EN, amount: 5990n },
    { text: "1,234.56", marks: EN, amount: 123456n },
    { text: "1234.56", marks: EN, amount: 123456n },
    { text: "1,234", marks: EN, amount: 123400n },
    { text: "1000000", marks: EN, amount: 100_000_000n },
  ])("$text with $marks.thousands grouping thousands is $amount", ({ text, marks, amount }) => {
    expect(parsePrice(text, WITH_DIGITS[2]!, marks)).toEqual({ state: "valid", amount });
  });

  // The same "1,234" with three decimals depends on the marks: in PT the comma is the decimal
  // mark, giving 1 × 1000 + 234 = 1234n; in EN it groups thousands, giving 1234 × 1000 = 1234000n.
  it.each([
    // A currency without decimals groups thousands all the same; one with three reads them.
    { text: "1.500", digits: 0, marks: PT, amount: 1500n },
    { text: "1,234", digits: 3, marks: PT, amount: 1234n },
    { text: "1,234", digits: 3, marks: EN, amount: 1_234_000n },
  ])("$text with $digits decimals is $amount", ({ text, digits, marks, amount }) => {
    expect(parsePrice(text, WITH_DIGITS[digits]!, marks)).toEqual({ state: "valid", amount });
  });

  // The rows fail at different steps. "1e3", "5,", "1..234" and the full-width digits fail the
  // pattern, as does "0x10", which BigInt alone would read as 16. "12.34.567" has a two-digit
  // group before the end, "5,999" has more decimals than the currency, and "1000000,01" is one
  // cent over the limit.
  it.each([
    { text: "1,234.56", digits: 2, marks: PT },
    { text: "1.2345", digits: 2, marks: PT },
    { text: "1.234,56", digits: 2, marks: EN },
    { text: "12.34.567", digits: 2, marks: PT },
    { text: "5,999", digits: 2, marks: PT },
    { text: "1,23,45", digits: 2, marks: EN },
    { text: "abc", digits: 2, marks: PT },
    { text: "-5", digits: 2, marks: PT },
    { text: "5.5", digits: 0, marks: EN },
    { text: "1000000,01", digits: 2, marks: PT },
    { text: "99999999999999999999", digits: 2, marks: EN },
    { text: "1e3", digits: 2, marks: PT },
    { text: "5,", digits: 2, marks: PT },
    { text: ",5", digits: 2, marks: PT },
    { text: "1..234", digits: 2, marks: PT },
    { text: "0x10", digits: 2, marks: EN },
    { text: "１２", digits: 2, marks: PT },
  ])("refuses $text with $digits decimals and $marks.thousands for thousands", (row) => {
    expect(parsePrice(row.text, WITH_DIGITS[row.digits]!, row.marks)).toEqual({ state: "invalid" });
  });

  // Blank text has its own state, so a caller can tell a field left empty from a wrong price.
  it("reads an empty field as no price", () => {
    expect(parsePrice("  ", WITH_DIGITS[2]!, PT)).toEqual({ state: "empty" });
  });

  // priceText writes no thousands marks: 123456n becomes "1234,56", not "1.234,56".
  it.each([
    { amount: 5990n, digits: 2, marks: PT, text: "59,90" },
    { amount: 123456n, digits: 2, marks: PT, text: "1234,56" },
    { amount: 5n, digits: 2, marks: EN, text: "0.05" },
    { amount: 1500n, digits: 0, marks: PT, text: "1500" },
  ])("writes $amount back as $text", ({ amount, digits, marks, text }) => {
    expect(priceText(amount, WITH_DIGITS[digits]!, marks.decimal)).toBe(text);
    // The written text must parse back to the same amount under the same marks, or a kept price
    // would change when its field is read again.
    expect(parsePrice(text, WITH_DIGITS[digits]!, marks)).toEqual({ state: "valid", amount });
  });

  // Only the first two letters of the locale count, and an undefined locale gets the English
  // marks.
  it.each([
    { locale: "pt-BR", marks: PT },
    { locale: "es-ES", marks: PT },
    { locale: "en-US", marks: EN },
    { locale: undefined, marks: EN },
  ])("$locale writes numbers with $marks.decimal for decimals", ({ locale, marks }) => {
    expect(numberMarks(locale)).toEqual(marks);
  });
});
