// Picks a font size by measuring text on a canvas, which needs no layout of the page: a screen of
// labels is fitted while it is built instead of by a forced layout per label once it is mounted.

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  context ??=
    typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
  return context;
}

export interface TextFont {
  weight: number;
  family: string;
}

/**
 * The first of `sizes` (largest first) at which `text` fits in `width` pixels, else the last one.
 * Where nothing can measure text, the first.
 */
export function fittingFontSize(
  text: string,
  sizes: readonly number[],
  width: number,
  font: TextFont,
): number {
  const measure = measuringContext();
  if (!measure) return sizes[0]!;
  for (const size of sizes) {
    measure.font = `${font.weight} ${size}px ${font.family}`;
    if (measure.measureText(text).width <= width) return size;
  }
  return sizes.at(-1)!;
}
