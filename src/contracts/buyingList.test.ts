/*
 * Checks that the adult count passes through unchanged from 1 to 999 and is clamped outside, 1998
 * becoming 999.
 */
import { describe, expect, it } from "vitest";
import { defaultPayers } from "./buyingList";

describe("payers", () => {
  it.each([
    { adults: 18, payers: 18 },
    // Only children: someone still pays.
    { adults: 0, payers: 1 },
    { adults: 1998, payers: 999 },
  ])("$adults adults start the plan at $payers payers", ({ adults, payers }) => {
    expect(defaultPayers(adults)).toBe(payers);
  });
});
