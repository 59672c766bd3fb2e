// Builds the app and a framework-floor page, serves both, runs Lighthouse (mobile defaults) five times
// on each and reports the figures against the budget. Usage: npm run perf
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, resolve } from "node:path";
import { build, preview, type PreviewServer } from "vite";
import react from "@vitejs/plugin-react";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";

const RUNS = Number(process.env.PERF_RUNS ?? 5);
const root = resolve(import.meta.dirname, "..");
const floorRoot = join(root, "perf/floor");
const floorOut = join(root, "perf/raw/floor-dist");

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  scripts: string[];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
  });
}

async function measure(url: string, chromePath: string): Promise<RunFigures> {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const lhr = result.lhr;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests =
      (
        lhr.audits["network-requests"]?.details as {
          items?: { url: string; resourceType?: string }[];
        }
      )?.items ?? [];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      scripts: requests
        .filter((r) => r.resourceType === "Script")
        .map((r) => new URL(r.url).pathname),
    };
  } finally {
    await chrome.kill();
  }
}

function gzipKiB(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function allScripts(dir: string): string[] {
  const out = execFileSync("find", [dir, "-name", "*.js", "-not", "-path", "*/workbox-*"], {
    encoding: "utf8",
  });
  return out
    .split("\n")
    .filter(Boolean)
    .filter((f) => !f.endsWith("/sw.js"));
}

async function runMany(url: string, chromePath: string): Promise<RunFigures[]> {
  const runs: RunFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, chromePath));
  return runs;
}

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  await build({
    root: floorRoot,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: floorOut, emptyOutDir: true },
  });

  const app = await serve(join(root, "dist"), 4180);
  const floor = await serve(floorOut, 4181);
  let appRuns: RunFigures[];
  let floorRuns: RunFigures[];
  try {
    appRuns = await runMany("http://127.0.0.1:4180/", chromePath);
    floorRuns = await runMany("http://127.0.0.1:4181/", chromePath);
  } finally {
    await app.close();
    await floor.close();
  }

  const firstScreenFiles = [...new Set(appRuns.flatMap((r) => r.scripts))]
    .map((p) => join(root, "dist", p))
    .filter((f) => existsSync(f));
  const firstScreenKiB = firstScreenFiles.reduce((sum, f) => sum + gzipKiB(f), 0);
  const allKiB = allScripts(join(root, "dist")).reduce((sum, f) => sum + gzipKiB(f), 0);

  const m = (runs: RunFigures[], k: keyof Omit<RunFigures, "scripts">) =>
    median(runs.map((r) => r[k]));
  const app_ = {
    score: m(appRuns, "score"),
    fcp: m(appRuns, "fcp"),
    lcp: m(appRuns, "lcp"),
    tbt: m(appRuns, "tbt"),
    cls: m(appRuns, "cls"),
  };
  const floor_ = {
    lcp: m(floorRuns, "lcp"),
    tbt: m(floorRuns, "tbt"),
    score: m(floorRuns, "score"),
  };
  // A floor TBT of 0 would make any ratio infinite; compare against at least one frame's worth.
  const tbtFloor = Math.max(floor_.tbt, 16);

  const rows: [string, string, string, boolean][] = [
    ["performance score", "100", String(app_.score), app_.score >= 100],
    ["first contentful paint", "≤ 1.0 s", `${(app_.fcp / 1000).toFixed(2)} s`, app_.fcp <= 1000],
    ["largest contentful paint", "≤ 1.5 s", `${(app_.lcp / 1000).toFixed(2)} s`, app_.lcp <= 1500],
    ["total blocking time", "≤ 50 ms", `${app_.tbt.toFixed(0)} ms`, app_.tbt <= 50],
    ["cumulative layout shift", "≤ 0.01", app_.cls.toFixed(3), app_.cls <= 0.01],
    [
      "first-screen JavaScript (gzip)",
      "≤ 150 KiB",
      `${firstScreenKiB.toFixed(1)} KiB`,
      firstScreenKiB <= 150,
    ],
    ["all JavaScript (gzip)", "≤ 365 KiB", `${allKiB.toFixed(1)} KiB`, allKiB <= 365],
    [
      "LCP over the React + MUI floor",
      "≤ 1.2×",
      `${(app_.lcp / floor_.lcp).toFixed(2)}× (floor ${(floor_.lcp / 1000).toFixed(2)} s)`,
      app_.lcp <= 1.2 * floor_.lcp,
    ],
    [
      "TBT over the React + MUI floor",
      "≤ 1.2×",
      `${app_.tbt.toFixed(0)} ms vs floor ${floor_.tbt.toFixed(0)} ms`,
      app_.tbt <= 1.2 * tbtFloor,
    ],
  ];

  const date = new Date().toISOString().slice(0, 10);
  const table = [
    `First load of the production build, Lighthouse ${"mobile"} defaults, median of ${RUNS} runs (${date}).`,
    "",
    "| target | budget | measured | pass |",
    "|---|---|---|---|",
    ...rows.map(
      ([what, budget, measured, pass]) =>
        `| ${what} | ${budget} | ${measured} | ${pass ? "yes" : "no"} |`,
    ),
    "",
  ].join("\n");
  console.log(table);
  mkdirSync(join(root, "perf"), { recursive: true });
  writeFileSync(join(root, "perf/report.md"), table);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
