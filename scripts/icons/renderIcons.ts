// Renders the app's icons from the emblem (public/assets/images/icon.svg) in Chromium: the web
// app's manifest icons and the Android launcher icons and launch screens.
// Run with `npx tsx scripts/icons/renderIcons.ts` after changing the emblem.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath } from "../chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const res = join(root, "android/app/src/main/res");
const BRAND = "#831C1D";

type Shape = "rounded" | "circle" | "square" | "none";

interface Icon {
  file: string;
  width: number;
  height?: number;
  shape: Shape;
  /** The emblem's size as a share of the shorter side. */
  emblem: number;
}

const launcherDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const icons: Icon[] = [
  { file: join(root, "public/icons/icon-192.png"), width: 192, shape: "rounded", emblem: 0.62 },
  { file: join(root, "public/icons/icon-512.png"), width: 512, shape: "rounded", emblem: 0.62 },
  // Maskable icons are cropped to any shape down to a centred circle of 80%: keep the emblem inside.
  { file: join(root, "public/icons/maskable-512.png"), width: 512, shape: "square", emblem: 0.5 },
  ...Object.entries(launcherDensities).flatMap(([density, scale]): Icon[] => [
    {
      file: `${res}/mipmap-${density}/ic_launcher.png`,
      width: 48 * scale,
      shape: "rounded",
      emblem: 0.62,
    },
    {
      file: `${res}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      shape: "circle",
      emblem: 0.58,
    },
    // Adaptive icons show the middle 72 of 108 units at most, and as little as a 66-unit circle.
    {
      file: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      shape: "none",
      emblem: 0.42,
    },
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [w, h]]): Icon[] => [
    {
      file: `${res}/drawable-port-${density}/splash.png`,
      width: w,
      height: h,
      shape: "square",
      emblem: 0.36,
    },
    {
      file: `${res}/drawable-land-${density}/splash.png`,
      width: h,
      height: w,
      shape: "square",
      emblem: 0.36,
    },
  ]),
  { file: `${res}/drawable/splash.png`, width: 480, height: 320, shape: "square", emblem: 0.36 },
];

const emblem = `data:image/svg+xml;base64,${readFileSync(join(root, "public/assets/images/icon.svg")).toString("base64")}`;

function page(icon: Icon): string {
  const height = icon.height ?? icon.width;
  const side = Math.min(icon.width, height);
  const radius = { rounded: "22%", circle: "50%", square: "0", none: "0" }[icon.shape];
  const background = icon.shape === "none" ? "transparent" : BRAND;
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <div id="icon" style="width:${icon.width}px;height:${height}px;background:${background};
      border-radius:${radius};display:flex;align-items:center;justify-content:center">
      <div style="width:${side * icon.emblem}px;height:${side * icon.emblem}px;background:#FFFFFF;
        -webkit-mask:url('${emblem}') center / contain no-repeat;mask:url('${emblem}') center / contain no-repeat"></div>
    </div></body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of icons) {
    await tab.setViewportSize({ width: icon.width, height: icon.height ?? icon.width });
    await tab.setContent(page(icon));
    const png = await tab.locator("#icon").screenshot({ omitBackground: true });
    mkdirSync(dirname(icon.file), { recursive: true });
    writeFileSync(icon.file, png);
  }
} finally {
  await browser.close();
}
