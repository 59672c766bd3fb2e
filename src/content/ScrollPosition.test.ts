/*
 * Checks when a list counts as at its end after rounding, and which reports its listeners hear.
 */
import { describe, expect, it } from "vitest";
import { ScrollPosition } from "./ScrollPosition";

describe("a list's scroll position", () => {
  it.each([
    ["at the end in whole pixels", 1000, 1000, true],
    ["half a device pixel short on a scaled display", 999.5, 1000, true],
    ["a few pixels short", 996, 1000, false],
    ["at the top of a list that fits its box", 0, 0, true],
  ])("is at its end when %s: %s", (_, offset, max, atEnd) => {
    const position = new ScrollPosition();
    position.report(offset, max);
    expect(position.atEnd).toBe(atEnd);
  });

  it("tells its listeners about moves only, not about a list that grew", () => {
    const position = new ScrollPosition();
    let heard = 0;
    const remove = position.addListener(() => heard++);
    position.report(500, 1000);
    // The offset stays at 500 and the end alone grows, so this is silent. The moves to 500 and 600
    // are heard, and the last one comes after removal: two in all.
    position.report(500, 1800);
    position.report(600, 1800);
    remove();
    position.report(1800, 1800);
    expect(heard).toBe(2);
  });
});
