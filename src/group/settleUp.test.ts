import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { numRuns } from "../test/propertyRuns";
import { settleUp, type Transfer } from "./settleUp";

/** What each balance comes to once the transfers are made: all nought when they settle. */
function settled(balances: readonly bigint[], transfers: readonly Transfer[]): bigint[] {
  const left = [...balances];
  for (const { from, to, amount } of transfers) {
    expect(amount).toBeGreaterThan(0n);
    left[from]! += amount;
    left[to]! -= amount;
  }
  return left;
}

/**
 * The fewest transfers by trying every way: settle the first open balance against each later one
 * of the other sign, and keep the best.
 */
function bruteMinimum(balances: readonly bigint[]): number {
  const open = balances.filter((balance) => balance !== 0n);
  const search = (left: bigint[]): number => {
    const first = left.findIndex((balance) => balance !== 0n);
    if (first < 0) return 0;
    let best = Infinity;
    for (let i = first + 1; i < left.length; i++) {
      if (left[i] === 0n || left[i]! > 0n === left[first]! > 0n) continue;
      const next = [...left];
      next[i]! += next[first]!;
      next[first] = 0n;
      best = Math.min(best, 1 + search(next));
    }
    return best;
  };
  return search(open);
}

/** Balances of `size` people that add up to nought. */
const balancesOf = (size: number) =>
  fc
    .array(fc.bigInt({ min: -5000n, max: 5000n }), { minLength: size - 1, maxLength: size - 1 })
    .map((rest) => [-rest.reduce((a, b) => a + b, 0n), ...rest]);

describe("settling up", () => {
  it.each([1, 2, 3, 4, 5, 6])("makes the fewest transfers for every group of %i", (size) => {
    fc.assert(
      fc.property(
        // Small amounts too, so balances often cancel in groups, where the fewest matters.
        fc.oneof(
          balancesOf(size),
          balancesOf(size).map((each) => each.map((b) => b % 4n)),
        ),
        (raw) => {
          const balances = [...raw];
          balances[0]! -= balances.reduce((a, b) => a + b, 0n);
          const transfers = settleUp(balances);
          expect(settled(balances, transfers).every((left) => left === 0n)).toBe(true);
          expect(transfers).toHaveLength(bruteMinimum(balances));
        },
      ),
      { numRuns: numRuns(150) },
    );
  });

  it("finds the pairs that cancel where the largest-first would not", () => {
    // Largest first pays the 6 owed to the 7 and needs four; 6 to 6, and 4 and 3 to 7, take three.
    const balances = [7n, 6n, -4n, -3n, -6n];
    expect(settleUp(balances)).toHaveLength(3);
  });

  it("settles a group of 22 in fewer transfers than people", () => {
    const balances = Array.from({ length: 22 }, (_, i) =>
      BigInt((i % 2 === 0 ? 1 : -1) * (i * 137 + 11)),
    );
    balances[21]! -= balances.reduce((a, b) => a + b, 0n);
    const transfers = settleUp(balances);
    expect(settled(balances, transfers).every((left) => left === 0n)).toBe(true);
    expect(transfers.length).toBeLessThanOrEqual(21);
  });

  it("refuses balances that do not add up", () => {
    expect(() => settleUp([100n, -99n])).toThrow(RangeError);
  });
});
