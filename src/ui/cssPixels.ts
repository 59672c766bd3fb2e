// Script reads the sizes it needs from the style sheet that lays them out (a CSS module's
// `@value cellSize: 60px;` is its `cellSize` export), so the two cannot disagree. A length in rem
// is read at the document's text size when the module loads.

/** The pixels of a length a style sheet exports; anything else is a mistake worth stopping on. */
export function cssPixels(length: string | undefined): number {
  const match = /^(\d+(?:\.\d+)?)(px|rem)$/.exec(length ?? "");
  if (!match)
    throw new Error(`Expected a length in pixels or rem from the style sheet, got ${length}`);
  return Number(match[1]) * (match[2] === "rem" ? rootFontPixels() : 1);
}

/** The document's text size in pixels: 16 unless the user has set another. */
export function rootFontPixels(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size : 16;
}
