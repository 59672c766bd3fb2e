/*
 * Checks the text formatMoney makes from a bigint of smallest units. currencyOf supplies the
 * decimals that place the decimal point, and Intl then adds the symbol and marks of the locale.
 * The expected texts are mostly literals, so they also depend on the runtime's locale data.
 */
import { describe, expect, it } from "vitest";
import { currencyOf } from "./currency";
import { formatMoney } from "./moneyText";

describe("money text", () => {
  // 5n is padded to "005" before it is split into "0" and "05"; without the padding there would be
  // no whole part. The largest amount has 9007199254740993 whole units, one more than 2 to the
  // 53rd, which a floating-point number cannot hold, so a detour through Number would change the
  // text.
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
    expect(formatMoney(amount, currencyOf(currency), locale)).toBe(text);
  });

  it.each([
    { name: "nothing", amount: 0n, currency: "BRL", locale: "pt-BR", text: "R$\u00a00,00" },
    // A bigint has no negative zero: -0n is 0n, and reads as nothing owed all the same.
    { name: "minus nothing", amount: -0n, currency: "BRL", locale: "pt-BR", text: "R$\u00a00,00" },
    { name: "nothing", amount: 0n, currency: "USD", locale: "en-US", text: "$0.00" },
    { name: "nothing", amount: 0n, currency: "EUR", locale: "es-ES", text: "0,00\u00a0€" },
    { name: "a debt", amount: -5n, currency: "BRL", locale: "pt-BR", text: "-R$\u00a00,05" },
  ])("writes $name in $currency for $locale as $text", ({ amount, currency, locale, text }) => {
    expect(formatMoney(amount, currencyOf(currency), locale)).toBe(text);
  });

  it("writes amounts as the locale writes its currency", () => {
    expect(formatMoney(5990n, currencyOf("BRL"), "pt-BR")).toBe(
      new Intl.NumberFormat("pt-BR", { style: "currency", currency: "BRL" }).format(59.9),
    );
  });
});
