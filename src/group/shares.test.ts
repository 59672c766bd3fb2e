/*
 * Checks how a cost is divided, from the single split up to the whole group. splitByWeight cuts
 * one total by weight, sharesOf applies that to a drinks pool and a pool for everyone and adds the
 * results, and poolsOf decides how much of what was paid belongs to each pool. Amounts are whole
 * cents in bigint, so the split tests also check that the shares add up to exactly what went in.
 */
import { describe, expect, it } from "vitest";
import { poolsOf, sharesOf, splitByWeight, type SharePerson, type Weight } from "./shares";

const person = (weight: Weight, drinks = true): SharePerson => ({ weight, drinks });

describe("splitting by weight", () => {
  it.each([
    {
      name: "three alike, the first taking the extra cent",
      total: 10000n,
      weights: [1, 1, 1],
      shares: [3334n, 3333n, 3333n],
    },
    {
      name: "two extra cents to the first two",
      total: 10001n,
      weights: [1, 1, 1],
      shares: [3334n, 3334n, 3333n],
    },
    {
      name: "a child half, a couple double",
      total: 7000n,
      weights: [2, 1, 0.5],
      shares: [4000n, 2000n, 1000n],
    },
    {
      name: "the largest remainder before the first listed",
      total: 100n,
      weights: [1, 1.5, 0.5],
      shares: [33n, 50n, 17n],
    },
    {
      name: "weight nought pays nothing",
      total: 999n,
      weights: [0, 1, 1],
      shares: [0n, 500n, 499n],
    },
    { name: "nothing to split", total: 0n, weights: [1, 2], shares: [0n, 0n] },
  ] as const)("$name", ({ total, weights, shares }) => {
    const split = splitByWeight(total, weights)!;
    // Leftover cents go by largest remainder, then by list order. For 100n over 1, 1.5 and 0.5 the
    // exact parts are 33.33, 50 and 16.67; rounding down leaves one cent, which goes to the third
    // person and makes 17n.
    expect(split).toEqual(shares);
    expect(split.reduce((a, b) => a + b, 0n)).toBe(total);
  });

  // With no weight to divide by there is no split, so the caller must handle undefined. sharesOf
  // is expected to split evenly instead.
  it("is nothing when nobody weighs anything", () => {
    expect(splitByWeight(100n, [0, 0])).toBeUndefined();
  });
});

describe("a group's shares", () => {
  it.each([
    {
      name: "drinks among those who drink, the rest among everyone",
      people: [person(1), person(1, false), person(1)],
      pools: { drinks: 6000n, everything: 9000n },
      shares: [6000n, 3000n, 6000n],
    },
    {
      name: "each pool exact on its own, then added",
      people: [person(1), person(1), person(1)],
      pools: { drinks: 100n, everything: 10000n },
      shares: [3334n + 34n, 3333n + 33n, 3333n + 33n],
    },
    {
      name: "a child who does not drink",
      people: [person(2), person(0.5, false), person(1)],
      pools: { drinks: 3000n, everything: 3500n },
      shares: [2000n + 2000n, 500n, 1000n + 1000n],
    },
    {
      name: "drinks nobody drinks fall to everyone",
      people: [person(1, false), person(1, false)],
      pools: { drinks: 1001n, everything: 0n },
      shares: [501n, 500n],
    },
    {
      name: "everyone weighing nought splits evenly",
      people: [person(0), person(0)],
      pools: { drinks: 0n, everything: 3n },
      shares: [2n, 1n],
    },
  ])("$name", ({ people, pools, shares }) => {
    // In the child's case the 3000n of drinks goes 2:1 to the two who drink, and the 3500n is
    // divided over a total weight of 3.5, giving 2000n, 500n and 1000n.
    const split = sharesOf(people, pools);
    expect(split).toEqual(shares);
    expect(split.reduce((a, b) => a + b, 0n)).toBe(pools.drinks + pools.everything);
  });
});

describe("the pools of what was paid", () => {
  it.each([
    { name: "paid as planned", paid: 5000n, pools: { drinks: 2000n, everything: 3000n } },
    { name: "paid beyond the plan", paid: 5500n, pools: { drinks: 2000n, everything: 3500n } },
    { name: "paid short of the plan", paid: 4000n, pools: { drinks: 2000n, everything: 2000n } },
    { name: "paid short of the drinks", paid: 1500n, pools: { drinks: 1500n, everything: 0n } },
  ])("$name", ({ paid, pools }) => {
    // Drinks are filled first and the other pool takes what is left. Paying 1500n leaves it 0n,
    // while 5500n raises it to 3500n.
    expect(poolsOf({ drinks: 2000n, everything: 3000n }, paid)).toEqual(pools);
  });
});
