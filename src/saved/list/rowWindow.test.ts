/*
 * Checks rowWindow's arithmetic at the edges of a list, with rows of 80 pixels and an overscan of
 * 3.
 */
import { describe, expect, it } from "vitest";
import { rowWindow } from "./rowWindow";

describe("rowWindow", () => {
  // At offset 890 the top row is 11 and the bottom edge, 1690 / 80, rounds up to 22; three more
  // each side give 8 and 25. A viewport of 0 still counts one row, hence end 4.
  it.each([
    { name: "the top of a long list", offset: 0, viewport: 800, count: 100_000, first: 0, end: 13 },
    { name: "part way down", offset: 880, viewport: 800, count: 100_000, first: 8, end: 24 },
    { name: "a row cut at the top", offset: 890, viewport: 800, count: 100_000, first: 8, end: 25 },
    {
      name: "the end",
      offset: 7_999_200,
      viewport: 800,
      count: 100_000,
      first: 99_987,
      end: 100_000,
    },
    {
      name: "a list shorter than the screen",
      offset: 0,
      viewport: 800,
      count: 2,
      first: 0,
      end: 2,
    },
    { name: "an offset past the end", offset: 99_999, viewport: 800, count: 5, first: 1, end: 5 },
    { name: "no rows", offset: 0, viewport: 800, count: 0, first: 0, end: 0 },
    { name: "a scroller not laid out yet", offset: 0, viewport: 0, count: 50, first: 0, end: 4 },
  ])("draws $name", ({ offset, viewport, count, first, end }) => {
    expect(rowWindow(offset, viewport, 80, count, 3)).toEqual({ first, end });
  });
});
