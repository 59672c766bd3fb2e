/*
 * Pins down both directions between a field's text and a stored whole number of grams or
 * millilitres. Tables cover the formats, the cuts and the upper limit, and generated values check
 * two rules that must hold throughout: parsing gives a safe whole number, and a shown quantity
 * parses back to itself.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { isQuantityTooLarge, parseQuantityInput, quantityInputText } from "./quantityInput";

// For "1.2345" the digits are 12345 and the point moves to 1 + 3 = 4, so 1234 is kept and the rest
// cut, not rounded. "1e-3" loses its minus and reads as 1e3, hence 1000000.
describe("parseQuantityInput", () => {
  it.each([
    { name: "absent text", input: undefined, output: 0 },
    { name: "empty text", input: "", output: 0 },
    { name: "decimal comma", input: "1,5", output: 1500 },
    { name: "whole number", input: "2", output: 2000 },
    { name: "minus signs are dropped", input: "-3", output: 3000 },
    { name: "sub-gram digits are cut", input: "1.2345", output: 1234 },
    { name: "below one gram", input: "0.0005", output: 0 },
    { name: "far below one gram, with digits after the zeros", input: "0.0000123", output: 0 },
    { name: "spaces are dropped", input: "1 000", output: 1000000 },
    { name: "letters", input: "abc", output: 0 },
    { name: "a lone point", input: ".", output: 0 },
    { name: "two points", input: "1.2.3", output: 0 },
    { name: "leading point", input: ".5", output: 500 },
    { name: "trailing point", input: "5.", output: 5000 },
    { name: "exponent", input: "1.5e2", output: 150000 },
    { name: "minus of an exponent is dropped too", input: "1e-3", output: 1000000 },
    { name: "decimal kept exactly, not through a double", input: "1.001", output: 1001 },
    { name: "another value a double would round down", input: "0,29", output: 290 },
    {
      name: "largest safe whole number of grams",
      input: "9007199254740.991",
      output: 9007199254740991,
    },
    { name: "one gram past the largest safe number", input: "9007199254740.992", output: 0 },
    { name: "twenty digits", input: "12345678901234567890", output: 0 },
    { name: "huge exponent", input: "1e300", output: 0 },
    { name: "exponent beyond a double", input: "1e999", output: 0 },
    { name: "exponent beyond any string of digits", input: "1e999999999", output: 0 },
    { name: "infinity", input: "Infinity", output: 0 },
    { name: "not a number", input: "NaN", output: 0 },
    { name: "hexadecimal is not decimal", input: "0x10", output: 0 },
    { name: "many leading zeros", input: "0000000000000000000001", output: 1000 },
  ])("$name: $input → $output", ({ input, output }) => {
    expect(parseQuantityInput(input)).toBe(output);
  });

  // Parsing gives 0 both for nonsense and for numbers too large; this table tells the two apart.
  // 9007199254740.992 has as many digits as the limit, so only the safe-integer test refuses it,
  // while 1e999 already fails on its length. "Infinity" does not match the decimal pattern and so
  // counts as text, not as too large.
  it.each([
    { input: "9007199254740.991", tooLarge: false },
    { input: "9007199254740.992", tooLarge: true },
    { input: "12345678901234567890", tooLarge: true },
    { input: "1e999", tooLarge: true },
    { input: "1e999999999", tooLarge: true },
    { input: "0000000000000000000001", tooLarge: false },
    { input: "abc", tooLarge: false },
    { input: "Infinity", tooLarge: false },
    { input: "", tooLarge: false },
  ])("$input is too large to store: $tooLarge", ({ input, tooLarge }) => {
    expect(isQuantityTooLarge(input)).toBe(tooLarge);
  });

  it("always gives a safe whole number", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = parseQuantityInput(text);
        // Zero or more, because minus signs are dropped before parsing.
        expect(Number.isSafeInteger(value) && value >= 0).toBe(true);
      }),
    );
  });
});

// The number is padded to four digits and split before the last three: 5 becomes 0005 and then
// 0.005. For 2000 the fraction is all zeros, so one is put back to give 2.0.
describe("quantityInputText", () => {
  it.each([
    [0, "0.0"],
    [1500, "1.5"],
    [2000, "2.0"],
    [333, "0.333"],
    [1001, "1.001"],
    [5, "0.005"],
    [Number.MAX_SAFE_INTEGER, "9007199254740.991"],
  ])("%d → %s", (quantity, text) => {
    expect(quantityInputText(quantity)).toBe(text);
  });

  // Saving parses every standard field, edited or not, so any loss in this round trip would change
  // quantities nobody touched.
  it("saving a field unchanged keeps the stored quantity", () => {
    fc.assert(
      fc.property(fc.maxSafeNat(), (quantity) => {
        expect(parseQuantityInput(quantityInputText(quantity))).toBe(quantity);
      }),
    );
  });
});
