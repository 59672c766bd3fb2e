// The emblem as a picture: its file, filled with the theme's accent. An image, rather than a CSS
// mask over a coloured box, is what the browser counts as a largest paint, so the emblem the
// pre-rendered page shows in its first frame stays the screen's largest paint when the live home
// takes its place; written into the page, it needs no request.
import emblemFile from "../../public/assets/images/icon.svg?raw";
import { themeTokens } from "../core/theme/theme";

let address: string | undefined;

/** A `data:` address of the emblem, built on first use (the theme's colours are built then). */
export function emblemImage(): string {
  address ??= svgAddress(emblemFile.replace("currentColor", themeTokens()["--color-accent"]!));
  return address;
}

/** Without comments and the space between tags; only what an address cannot hold is escaped. */
function svgAddress(svg: string): string {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/>\s+</g, "><")
    .trim()
    .replaceAll('"', "'");
  return `data:image/svg+xml,${compact.replace(/[#%<>]/g, encodeURIComponent)}`;
}
