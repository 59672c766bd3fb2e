// Text sizes are set in CSS pixels at the browser's default 16-pixel font and written in rem, so
// they follow the size the user picked for text.
const DEFAULT_FONT = 16;

/** `px` at the default font, as rem. */
export function rem(px: number): string {
  return `${Math.round((px / DEFAULT_FONT) * 10000) / 10000}rem`;
}

// Step texts also follow the screen width around the 412-pixel-wide phone the sizes were set on,
// within a band so neither small nor large screens get unreadable or oversized text. The width
// term is the size at 412 pixels plus what the width adds or takes, so a larger default font
// moves the whole band up with it.
const REFERENCE_WIDTH = 412;

export function textSize(base: number): string {
  const fluid = Math.round((base / REFERENCE_WIDTH) * 100 * 1000) / 1000;
  return `clamp(${rem(base * 0.85)}, calc(${rem(base)} + ${fluid}vw - ${base}px), ${rem(base * 1.2)})`;
}
