/*
 * Pins the arithmetic and text handling of the buying plan with tables of inputs and exact
 * results. Money is given as bigint literals in smallest currency units, so comparisons stay exact
 * even past 2^53. The cases run from pack counts through costs, shares and currencies to reading
 * typed prices and counts, and one table sends prices out to text and back. They share no state
 * beyond two constant sets of number marks.
 */
import { describe, expect, it } from "vitest";
import {
  costByWeight,
  currencyDigits,
  currencyFor,
  defaultPayers,
  formatMoney,
  numberMarks,
  packsFor,
  parseCount,
  parsePrice,
  perPerson,
  priceText,
} from "./buyingPlan";

describe("packs", () => {
  // The amounts sit around the pack boundaries because the count is a ceiling: 350 / 350 gives 1,
  // while 351 / 350 is just over 1 and gives 2.
  it.each([
    { needed: 0, pack: 350, packs: 0 },
    { needed: 1, pack: 350, packs: 1 },
    { needed: 349, pack: 350, packs: 1 },
    { needed: 350, pack: 350, packs: 1 },
    { needed: 351, pack: 350, packs: 2 },
    { needed: 9999, pack: 5000, packs: 2 },
    { needed: 10000, pack: 5000, packs: 2 },
    { needed: 10001, pack: 5000, packs: 3 },
    { needed: 1, pack: 1, packs: 1 },
  ])("$needed needed in packs of $pack is $packs", ({ needed, pack, packs }) => {
    expect(packsFor(needed, pack)).toBe(packs);
  });
});

describe("money", () => {
  // The cost is (grams * price + 500) / 1000 in bigint division, which truncates. So 333 g at 4999
  // makes 1664667, plus 500 is 1665167, giving 1665.
  it.each([
    // 1.5 kg at 59.90/kg is 89.85 exactly.
    { grams: 1500, price: 5990n, cost: 8985n },
    // Half a smallest unit rounds up, anything less rounds down.
    { grams: 701, price: 1000n, cost: 701n },
    { grams: 500, price: 1n, cost: 1n },
    { grams: 499, price: 1n, cost: 0n },
    { grams: 333, price: 4999n, cost: 1665n },
    { grams: 0, price: 5990n, cost: 0n },
    // Far past 2^53 the product keeps every unit.
    { grams: 9_007_199_254_740_991, price: 100_000_000n, cost: 900_719_925_474_099_100_000n },
  ])("$grams g at $price per kg costs $cost", ({ grams, price, cost }) => {
    expect(costByWeight(grams, price)).toBe(cost);
  });

  // Shares round up to cover the total: (10000 + 3 - 1) / 3 is 3334, and three of those make
  // 10002. Zero payers has to return before the division, since dividing a bigint by zero throws.
  it.each([
    { total: 10000n, payers: 3, share: 3334n },
    { total: 10000n, payers: 4, share: 2500n },
    { total: 1n, payers: 999, share: 1n },
    { total: 0n, payers: 5, share: 0n },
    { total: 10000n, payers: 0, share: undefined },
  ])("$total among $payers is $share each", ({ total, payers, share }) => {
    expect(perPerson(total, payers)).toBe(share);
  });

  // The region decides first, then the language, then USD. The underscore in pt_BR becomes a
  // hyphen before parsing; the malformed tag and undefined, read as an empty string, make
  // Intl.Locale throw and end in USD.
  it.each([
    { locale: "pt-BR", currency: "BRL" },
    { locale: "pt-PT", currency: "EUR" },
    { locale: "es-ES", currency: "EUR" },
    { locale: "en-US", currency: "USD" },
    { locale: "en-GB", currency: "GBP" },
    { locale: "es-MX", currency: "MXN" },
    { locale: "es-AR", currency: "ARS" },
    { locale: "pt", currency: "BRL" },
    { locale: "es", currency: "EUR" },
    { locale: "en", currency: "USD" },
    { locale: "fr-FR", currency: "USD" },
    { locale: "pt_BR", currency: "BRL" },
    { locale: "not a locale!", currency: "USD" },
    { locale: undefined, currency: "USD" },
  ])("$locale pays in $currency", ({ locale, currency }) => {
    expect(currencyFor(locale)).toBe(currency);
  });

  it("names every region's own currency, whatever the language", () => {
    // Each entry pairs a currency with its decimals, which come from the runtime's Intl data
    // rather than from the module's own table.
    const regions = {
      BR: ["BRL", 2],
      PT: ["EUR", 2],
      ES: ["EUR", 2],
      US: ["USD", 2],
      GB: ["GBP", 2],
      MX: ["MXN", 2],
      AR: ["ARS", 2],
      CL: ["CLP", 0],
      CO: ["COP", 0],
      UY: ["UYU", 2],
      PY: ["PYG", 0],
      PE: ["PEN", 2],
      CA: ["CAD", 2],
      AU: ["AUD", 2],
      AO: ["AOA", 2],
      MZ: ["MZN", 2],
    };
    // Each of the three languages falls back to its own currency, so a region left out of the
    // table shows in at least two of them.
    const read = (language: string) =>
      Object.fromEntries(
        Object.keys(regions).map((region) => {
          const currency = currencyFor(`${language}-${region}`);
          return [region, [currency, currencyDigits(currency)]];
        }),
      );
    for (const language of ["pt", "en", "es"]) expect(read(language), language).toEqual(regions);
  });

  it.each([
    { currency: "BRL", digits: 2 },
    { currency: "JPY", digits: 0 },
    { currency: "CLP", digits: 0 },
    { currency: "KWD", digits: 3 },
  ])("$currency has $digits decimals", ({ currency, digits }) => {
    expect(currencyDigits(currency)).toBe(digits);
  });

  // Padding to digits + 1 characters keeps a whole part: 5n becomes "005" and then 0.05. The last
  // amount has 2^53 + 1 whole units, which a double can't hold, so a trip through a number would
  // change it.
  it.each([
    { amount: 3334n, currency: "USD", locale: "en-US", text: "$33.34" },
    { amount: 5n, currency: "EUR", locale: "en-US", text: "€0.05" },
    { amount: 1500n, currency: "JPY", locale: "en-US", text: "¥1,500" },
    {
      amount: 900_719_925_474_099_301n,
      currency: "USD",
      locale: "en-US",
      text: "$9,007,199,254,740,993.01",
    },
  ])("$amount in $currency reads $text", ({ amount, currency, locale, text }) => {
    expect(formatMoney(amount, currency, locale)).toBe(text);
  });

  it.each([
    { name: "nothing", amount: 0n, currency: "BRL", locale: "pt-BR", text: "R$\u00a00,00" },
    // A bigint has no negative zero: -0n is 0n, and reads as nothing owed all the same.
    { name: "minus nothing", amount: -0n, currency: "BRL", locale: "pt-BR", text: "R$\u00a00,00" },
    { name: "nothing", amount: 0n, currency: "USD", locale: "en-US", text: "$0.00" },
    { name: "nothing", amount: 0n, currency: "EUR", locale: "es-ES", text: "0,00\u00a0€" },
    { name: "a debt", amount: -5n, currency: "BRL", locale: "pt-BR", text: "-R$\u00a00,05" },
  ])("writes $name in $currency for $locale as $text", ({ amount, currency, locale, text }) => {
    expect(formatMoney(amount, currency, locale)).toBe(text);
  });

  it("writes amounts as the locale writes its currency", () => {
    expect(formatMoney(5990n, "BRL", "pt-BR")).toBe(
      new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(59.9),
    );
  });
});

const PT = { decimal: ",", thousands: "." } as const;
const EN = { decimal: ".", thousands: "," } as const;

describe("price input", () => {
  // Three digits after the thousands mark are grouping, so 1.234 under PT is 123400, but the two
  // digits in 59.90 are read as decimals. 1.000.000 is exactly the largest price accepted.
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
    expect(parsePrice(text, 2, marks)).toEqual({ state: "valid", amount });
  });

  // The thousands test comes before the decimals test. With three decimals, 1,234 under EN is
  // therefore 1234 * 1000, while under PT the comma is the decimal mark and the same text is 1 *
  // 1000 + 234.
  it.each([
    // A currency without decimals groups thousands all the same; one with three reads them.
    { text: "1.500", digits: 0, marks: PT, amount: 1500n },
    { text: "1,234", digits: 3, marks: PT, amount: 1234n },
    { text: "1,234", digits: 3, marks: EN, amount: 1_234_000n },
  ])("$text with $digits decimals is $amount", ({ text, digits, marks, amount }) => {
    expect(parsePrice(text, digits, marks)).toEqual({ state: "valid", amount });
  });

  // Some rows fail the pattern: a sign, letters, a mark without digits on both sides, or
  // full-width digits, as \d takes ASCII only. Others fail on a group: 5,999 has three decimals
  // where two fit. 1000000,01 parses but is one smallest unit over the maximum.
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
    expect(parsePrice(row.text, row.digits, row.marks)).toEqual({ state: "invalid" });
  });

  it("reads an empty field as no price", () => {
    // Blanks are trimmed first, and the result is a state of its own, so a blank field is neither
    // an error nor a price of zero.
    expect(parsePrice("  ", 2, PT)).toEqual({ state: "empty" });
  });

  it.each([
    { amount: 5990n, digits: 2, marks: PT, text: "59,90" },
    { amount: 123456n, digits: 2, marks: PT, text: "1234,56" },
    { amount: 5n, digits: 2, marks: EN, text: "0.05" },
    { amount: 1500n, digits: 0, marks: PT, text: "1500" },
  ])("writes $amount back as $text", ({ amount, digits, marks, text }) => {
    expect(priceText(amount, digits, marks.decimal)).toBe(text);
    // Reading the text back must give the same amount, so a price written into its field can be
    // parsed again unchanged.
    expect(parsePrice(text, digits, marks)).toEqual({ state: "valid", amount });
  });

  // Only the first two letters of the locale count; undefined becomes an empty string and gets the
  // English marks.
  it.each([
    { locale: "pt-BR", marks: PT },
    { locale: "es-ES", marks: PT },
    { locale: "en-US", marks: EN },
    { locale: undefined, marks: EN },
  ])("$locale writes numbers with $marks.decimal for decimals", ({ locale, marks }) => {
    expect(numberMarks(locale)).toEqual(marks);
  });
});

describe("counts", () => {
  // 1000001 has seven digits and passes the pattern, so it is the range check that refuses it; 2.5
  // and the empty text fail the pattern.
  it.each([
    { text: "1", value: 1 },
    { text: "1000000", value: 1_000_000 },
    { text: "0", value: undefined },
    { text: "1000001", value: undefined },
    { text: "2.5", value: undefined },
    { text: "", value: undefined },
  ])("pack size $text reads $value", ({ text, value }) => {
    expect(parseCount(text, 1, 1_000_000)).toBe(value);
  });

  it.each([
    { adults: 18, payers: 18 },
    // Only children: someone still pays.
    { adults: 0, payers: 1 },
    { adults: 1998, payers: 999 },
  ])("$adults adults start the plan at $payers payers", ({ adults, payers }) => {
    expect(defaultPayers(adults)).toBe(payers);
  });
});
