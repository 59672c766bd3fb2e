// Text sizes follow the screen width around the 412-pixel-wide phone the sizes were set on, within
// a band so neither small nor large screens get unreadable or oversized text.
const REFERENCE_WIDTH = 412;

export function textSize(base: number): string {
  const low = Math.round(base * 0.85 * 10) / 10;
  const high = Math.round(base * 1.2 * 10) / 10;
  const fluid = Math.round((base / REFERENCE_WIDTH) * 100 * 1000) / 1000;
  return `clamp(${low}px, ${fluid}vw, ${high}px)`;
}
