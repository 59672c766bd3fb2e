// Renders the background picture (PNG and a small WebP copy) from background.html in Chromium.
// Run with `npx tsx scripts/images/renderBackground.ts` after changing the drawing.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../chromium";

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, "../../public/assets/images");
const WEBP_QUALITY = 0.72;
// The PNG is only the fallback for browsers without WebP; a smaller copy keeps it light.
const PNG_WIDTH = 540;

function decode(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.goto(pathToFileURL(join(here, "background.html")).href);
  await page.waitForFunction(() => (window as unknown as { drawn?: boolean }).drawn === true);
  const [png, webp] = await page.evaluate(
    ([quality, pngWidth]) => {
      const scene = document.getElementById("scene") as HTMLCanvasElement;
      const small = document.createElement("canvas");
      small.width = pngWidth;
      small.height = Math.round((scene.height * pngWidth) / scene.width);
      const context = small.getContext("2d")!;
      context.imageSmoothingQuality = "high";
      context.drawImage(scene, 0, 0, small.width, small.height);
      return [small.toDataURL("image/png"), scene.toDataURL("image/webp", quality)];
    },
    [WEBP_QUALITY, PNG_WIDTH] as const,
  );
  if (!webp.startsWith("data:image/webp")) throw new Error("This Chromium cannot encode WebP");
  writeFileSync(join(out, "bbq.png"), decode(png));
  writeFileSync(join(out, "bbq.webp"), decode(webp));
} finally {
  await browser.close();
}
