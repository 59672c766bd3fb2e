import { describe, expect, it } from "vitest";
import { cssPixels } from "./cssPixels";
import picker from "./NumberPicker.module.css";

describe("cssPixels", () => {
  it.each([
    { name: "whole pixels", length: "60px", pixels: 60 },
    { name: "fractional pixels", length: "12.5px", pixels: 12.5 },
  ])("reads $name", ({ length, pixels }) => {
    expect(cssPixels(length)).toBe(pixels);
  });

  it.each([
    { name: "a value the sheet does not export", length: undefined },
    { name: "another unit", length: "1rem" },
    { name: "a computed length", length: "calc(2 * 30px)" },
  ])("refuses $name", ({ length }) => {
    expect(() => cssPixels(length)).toThrow(/length in pixels/);
  });

  it("reads a value exported by a CSS module", () => {
    expect(cssPixels(picker.cellSize)).toBeGreaterThan(0);
  });
});
