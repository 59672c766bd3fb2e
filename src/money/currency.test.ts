/*
 * Checks which currency a locale string leads to and how many decimals that currency carries. Most
 * cases go through currencyFor, which picks a code by region, then by language, then USD, and
 * passes it to currencyOf for its decimals. The last group calls currencyOf directly, so it also
 * reaches JPY and KWD, which no region in the table leads to.
 */
import { describe, expect, it } from "vitest";
import { currencyFor, currencyOf } from "./currency";

describe("currencies", () => {
  // "pt" has no region, so its language decides; "fr-FR" matches neither table and ends in USD.
  // "pt_BR" parses only because underscores become hyphens first. "not a locale!" and undefined,
  // read as an empty tag, make Intl.Locale throw, which also gives USD.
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
    expect(currencyFor(locale).code).toBe(currency);
  });

  it("names every region's own currency, whatever the language", () => {
    // The decimals come from the runtime's Intl data, not from the region table, so a runtime with
    // other currency data can fail here while the table is right.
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
          const { code, digits } = currencyFor(`${language}-${region}`);
          return [region, [code, digits]];
        }),
      );
    // Without MX in the table, for example, "pt-MX" would give BRL and "es-MX" EUR. Comparing the
    // whole object shows every wrong region of a language at once, and the second argument names
    // that language in the failure.
    for (const language of ["pt", "en", "es"]) expect(read(language), language).toEqual(regions);
  });

  it.each([
    { currency: "BRL", digits: 2 },
    { currency: "JPY", digits: 0 },
    { currency: "CLP", digits: 0 },
    { currency: "KWD", digits: 3 },
  ])("$currency has $digits decimals", ({ currency, digits }) => {
    expect(currencyOf(currency)).toEqual({ code: currency, digits });
  });
});
