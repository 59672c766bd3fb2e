/*
 * Pins the buying plan's arithmetic with tables of inputs around the points where a result
 * changes: whole packs, rounded costs, shares and the limits of a typed count.
 */
import { describe, expect, it } from "vitest";
import { costByWeight, packsFor, parseCount, perPerson } from "./buyingRules";

describe("packs", () => {
  // The rows sit on both sides of a multiple: 10000 / 5000 is exactly 2 packs, while 10001 / 5000
  // is 2.0002 and needs a third.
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

describe("costs and shares", () => {
  // For 333 g at 4999n the product is 1664667n; adding 500n and dividing by 1000n gives 1665n.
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

  // (10000 + 2) / 3 gives 3334n, so three payers cover the total with 2n over. Zero payers must
  // not reach the division, which throws for a bigint.
  it.each([
    { total: 10000n, payers: 3, share: 3334n },
    { total: 10000n, payers: 4, share: 2500n },
    { total: 1n, payers: 999, share: 1n },
    { total: 0n, payers: 5, share: 0n },
    { total: 10000n, payers: 0, share: undefined },
  ])("$total among $payers is $share each", ({ total, payers, share }) => {
    expect(perPerson(total, payers)).toBe(share);
  });
});

describe("counts", () => {
  // "1000001" has seven digits and passes the pattern, so the maximum refuses it; "2.5" and the
  // empty text fail the pattern itself.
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
});
