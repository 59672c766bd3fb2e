// Renders the calculator's single-colour icons (scripts/icons/masks/*.svg) in Chromium as PNGs in
// public/assets/images, for the screens to use as CSS masks. A raster mask is decoded once and
// drawn as a plain image; each SVG one was a document of its own, styled, laid out and painted on
// the main thread whenever a step appeared. 192 pixels covers the 65-pixel tiles up to 3x screens.
// Run with `npx tsx scripts/icons/renderMasks.ts` after changing an icon.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const sources = join(root, "scripts/icons/masks");
const SIDE = 192;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  await tab.setViewportSize({ width: SIDE, height: SIDE });
  for (const file of readdirSync(sources).filter((name) => name.endsWith(".svg"))) {
    const svg = readFileSync(join(sources, file)).toString("base64");
    await tab.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">
        <img id="icon" style="display:block;width:${SIDE}px;height:${SIDE}px"
          src="data:image/svg+xml;base64,${svg}"></body></html>`,
    );
    const png = await tab.locator("#icon").screenshot({ omitBackground: true });
    writeFileSync(join(root, "public/assets/images", file.replace(/\.svg$/, ".png")), png);
  }
} finally {
  await browser.close();
}
