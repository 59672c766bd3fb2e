// Script reads the sizes it needs from the style sheet that lays them out (a CSS module's
// `@value cellSize: 60px;` is its `cellSize` export), so the two cannot disagree.

/** The pixels of a length a style sheet exports; anything else is a mistake worth stopping on. */
export function cssPixels(length: string | undefined): number {
  const match = /^(\d+(?:\.\d+)?)px$/.exec(length ?? "");
  if (!match) throw new Error(`Expected a length in pixels from the style sheet, got ${length}`);
  return Number(match[1]);
}
