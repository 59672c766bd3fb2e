/*
 * The accepted lengths are checked against exact pixel values, the rest against the error's
 * wording, and one real style sheet value shows that module exports reach the function. The rem
 * cases depend on the root element's inline font size, which the tests share.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cssPixels } from "./cssPixels";
import picker from "./NumberPicker.module.css";

// Clears the inline size so a 32px root can't leak into the next case.
afterEach(() => {
  document.documentElement.style.fontSize = "";
});

describe("cssPixels", () => {
  it.each([
    { name: "whole pixels", length: "60px", pixels: 60 },
    { name: "fractional pixels", length: "12.5px", pixels: 12.5 },
    { name: "rem at the default text size", length: "5.5rem", pixels: 88 },
    { name: "rem at twice the text size", length: "5.5rem", root: "32px", pixels: 176 },
    { name: "pixels at twice the text size", length: "60px", root: "32px", pixels: 60 },
  ])("reads $name", ({ length, root, pixels }) => {
    // Without a `root` the inline size stays empty and 16 pixels apply: 5.5rem is 88, and at 32px
    // it is 176.
    document.documentElement.style.fontSize = root ?? "";
    expect(cssPixels(length)).toBe(pixels);
  });

  it.each([
    { name: "a value the sheet does not export", length: undefined },
    { name: "another unit", length: "1em" },
    { name: "a computed length", length: "calc(2 * 30px)" },
  ])("refuses $name", ({ length }) => {
    expect(() => cssPixels(length)).toThrow(/length in pixels/);
  });

  it("reads a value exported by a CSS module", () => {
    expect(cssPixels(picker.cellSize)).toBeGreaterThan(0);
  });
});
