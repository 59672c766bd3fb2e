// The sample pictures the local server hands out: small SVG illustrations drawn here, one per
// sample record, so the local run needs nothing from outside.

export interface Picture {
  /** Two colours of the background gradient. */
  from: string;
  /**
   * The colour at the bottom right corner, where the gradient ends; `from` starts it at the top
   * left. Both go into the markup as they stand, so each must be a complete colour such as
   * #ff9800.
   */
  to: string;
  /** What the picture shows, drawn as simple shapes. */
  motif: "grill" | "skewer" | "steak" | "flame" | "bowl";
  /**
   * Plain text: pictureSvg escapes it, so a title with an ampersand or a quote can be passed
   * unchanged.
   */
  label: string;
}

/**
 * The shapes are placed in the 400 by 300 units of pictureSvg's viewBox. The Record type makes the
 * compiler ask for a drawing as soon as a motif is added to Picture.
 */
const MOTIFS: Record<Picture["motif"], string> = {
  grill: `<rect x="90" y="150" width="220" height="18" rx="9" fill="#333"/>
    <path d="M100 170 Q200 260 300 170 Z" fill="#222"/>
    <rect x="130" y="120" width="60" height="26" rx="12" fill="#8d3b1f"/>
    <rect x="210" y="118" width="64" height="28" rx="12" fill="#a4452a"/>
    <line x1="150" y1="230" x2="130" y2="280" stroke="#222" stroke-width="8"/>
    <line x1="250" y1="230" x2="270" y2="280" stroke="#222" stroke-width="8"/>`,
  skewer: `<line x1="70" y1="200" x2="330" y2="120" stroke="#ccc" stroke-width="6"/>
    <circle cx="130" cy="181" r="24" fill="#8d3b1f"/><circle cx="190" cy="163" r="22" fill="#f2c14e"/>
    <circle cx="250" cy="145" r="24" fill="#7a2e17"/><circle cx="300" cy="130" r="16" fill="#3d8b37"/>`,
  steak: `<path d="M110 200 C100 120 250 90 300 140 C340 180 300 240 220 235 C170 232 120 240 110 200 Z"
    fill="#9c2f24" stroke="#f4e1d2" stroke-width="10"/>
    <ellipse cx="240" cy="170" rx="22" ry="14" fill="#f4e1d2"/>`,
  flame: `<path d="M200 60 C250 130 280 160 260 220 C245 265 155 265 140 220 C125 175 170 150 200 60 Z"
    fill="#ff9800"/><path d="M200 140 C225 175 235 195 225 225 C215 250 185 250 175 225 C168 205 185 185 200 140 Z"
    fill="#ffeb3b"/>`,
  bowl: `<path d="M100 160 H300 C300 230 250 260 200 260 C150 260 100 230 100 160 Z" fill="#6d4c41"/>
    <circle cx="160" cy="150" r="18" fill="#c62828"/><circle cx="200" cy="140" r="20" fill="#43a047"/>
    <circle cx="240" cy="150" r="18" fill="#fdd835"/>`,
};

/**
 * Writes the five characters that can act as markup as numeric references, so an ampersand becomes
 * &#38;. A single pass keeps the ampersand of a new reference from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * SVG paints in document order, so the background has to come first: placed later, it would cover
 * the motif and the text.
 */
export function pictureSvg(picture: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 400 300"
  preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/>
  </linearGradient></defs>
  <rect width="400" height="300" fill="url(#g)"/>
  ${MOTIFS[picture.motif]}
  <text x="200" y="290" font-family="sans-serif" font-size="16" fill="rgba(255,255,255,0.85)"
    text-anchor="middle">${escapeXml(picture.label)}</text>
</svg>`;
}
