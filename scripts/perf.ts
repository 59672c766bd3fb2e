// `npm run perf`: builds the app and a framework-floor page (the same React + MUI setup with an app
// bar and a button), serves both on loopback as a real host does (gzip), runs Lighthouse (mobile
// defaults: simulated slow 4G, 4× CPU) on each in turn, and reports the medians against the budget
// in one table. A second table times when each page's start button can first be used, with the
// same throttling applied in Chromium rather than simulated, on a first and a second visit
// (scripts/homeUsable.ts). Both are printed and written to perf/report.md. First-screen JavaScript is what a run requested before the app's
// "first screen shown" mark; what it fetched afterwards, ahead of the next tap, is listed apart.
// A build with throwaway Firebase settings is measured for its size and loaded once, for the
// scripts a first visit fetches. One more load, served with the hosting headers as a host serves
// it, gives Lighthouse's SEO and best-practices scores. Each run's Lighthouse result is kept under perf/raw/ (not
// committed).
// A run without a performance score or a metric is a failed run: it is run again, never counted.
//   PERF_RUNS   runs per page (5 by default)
//   PERF_PORT   first of the two loopback ports (4180 by default)
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { cpus, loadavg } from "node:os";
import { gzipSync } from "node:zlib";
import { basename, join, relative, resolve } from "node:path";
import { build, preview, type PreviewServer } from "vite";
import react from "@vitejs/plugin-react";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { chromium } from "playwright-core";
import { catalogue } from "../src/i18n/catalogue";
import { FIRST_SCREEN_MARK } from "../src/scheduling/firstScreenMark";
import { chromiumPath } from "./chromium";
import { measureHomeUsable, THROTTLING, type UsableTimes, type Visit } from "./homeUsable";
import { HASHED_DIR } from "./hostingHeaders";
import { serveStatic } from "./staticHost";

const RUNS = Number(process.env.PERF_RUNS ?? 5);
const PORT = Number(process.env.PERF_PORT ?? 4180);
// A run that ends in a Lighthouse runtime error has no score; it is run again, this often.
const ATTEMPTS = 3;
const root = resolve(import.meta.dirname, "..");
const rawDir = join(root, "perf/raw");
// Own output folders, so a measurement never replaces the dist/ another task is serving.
const appOut = join(rawDir, "app-dist");
const firebaseOut = join(rawDir, "app-firebase-dist");
const floorOut = join(rawDir, "floor-dist");

interface RunFigures {
  lighthouse: string;
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** What Lighthouse took for the largest paint. */
  lcpElement: LcpElement;
  /** Scripts requested before the first screen was on show. */
  scripts: string[];
  /** Scripts requested afterwards: code fetched ahead of the next tap. */
  laterScripts: string[];
}

type Metric = Exclude<keyof RunFigures, "scripts" | "laterScripts" | "lighthouse" | "lcpElement">;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function serve(outDir: string, port: number): Promise<{ close: () => Promise<void> }> {
  const server: Server = await serveStatic(outDir, port);
  return {
    close: () => new Promise<void>((done, fail) => server.close((e) => (e ? fail(e) : done()))),
  };
}

/** The parts of the largest paint's time, as Lighthouse splits it. */
const LCP_PHASES = ["TTFB", "Load Delay", "Load Time", "Render Delay"] as const;
type LcpPhase = (typeof LCP_PHASES)[number];

interface LcpElement {
  /** The node's markup and label, or why Lighthouse named none. */
  node: string;
  /** Each phase's milliseconds; empty when the audit named no node. */
  phases: Partial<Record<LcpPhase, number>>;
}

/**
 * The node Lighthouse names in its largest-contentful-paint-element audit, with the phases it
 * splits the paint's time into, or why it names none.
 */
function lcpElementOf(audit: { details?: unknown; errorMessage?: string } | undefined): LcpElement {
  if (audit?.errorMessage)
    return { node: `none named, the audit failed (${audit.errorMessage})`, phases: {} };
  const nodes: string[] = [];
  const phases: LcpElement["phases"] = {};
  const visit = (value: unknown) => {
    if (!value || typeof value !== "object") return;
    const {
      type,
      snippet = "",
      nodeLabel = "",
      phase,
      timing,
    } = value as {
      type?: string;
      snippet?: string;
      nodeLabel?: string;
      phase?: string;
      timing?: number;
    };
    if (type === "node") {
      nodes.push(`${snippet.slice(0, 120)}${nodeLabel ? ` ("${nodeLabel}")` : ""}`);
      return;
    }
    if (LCP_PHASES.includes(phase as LcpPhase) && typeof timing === "number") {
      phases[phase as LcpPhase] = timing;
      return;
    }
    Object.values(value).forEach(visit);
  };
  visit(audit?.details);
  return { node: nodes[0] ?? "none", phases };
}

/** As a host serves the build: with the hosting headers of its `_headers` (vite.config.ts). */
async function serveHosted(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configLoader: "native",
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
  });
}

function chromeFlags(): string[] {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

/** Lighthouse's SEO and best-practices scores of one load, and the audits each one missed. */
async function qualityScores(url: string, chromePath: string) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["seo", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    writeFileSync(join(rawDir, "app-quality.json"), result.report as string);
    const { categories, audits } = result.lhr;
    const category = (id: string) => {
      const found = categories[id];
      const missed = (found?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== 1)
        .map((ref) => ref.id);
      return { score: Math.round((found?.score ?? 0) * 100), missed };
    };
    return { seo: category("seo"), bestPractices: category("best-practices") };
  } finally {
    chrome.kill();
  }
}

async function measureOnce(url: string, chromePath: string, rawFile: string): Promise<RunFigures> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    writeFileSync(rawFile, result.report as string);
    const lhr = result.lhr;
    const score = lhr.categories.performance.score;
    if (lhr.runtimeError || score === null) {
      const reason = lhr.runtimeError
        ? `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`
        : "no performance score";
      throw new Error(
        `Lighthouse run on ${url} failed (${reason}); see ${relative(root, rawFile)}`,
      );
    }
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined || !Number.isFinite(value)) {
        throw new Error(`Lighthouse run on ${url} has no ${id}; see ${relative(root, rawFile)}`);
      }
      return value;
    };
    const requests = (
      (
        lhr.audits["network-requests"]?.details as {
          items?: { url: string; resourceType?: string; networkRequestTime?: number }[];
        }
      )?.items ?? []
    ).filter((r) => r.resourceType === "Script");
    // Both in the run's observed time since the navigation started. A page without the mark
    // (the floor) has all its scripts count.
    const marks =
      (lhr.audits["user-timings"]?.details as { items?: { name: string; startTime: number }[] })
        ?.items ?? [];
    const shownAt = marks.find((mark) => mark.name === FIRST_SCREEN_MARK)?.startTime ?? Infinity;
    const before = (r: { networkRequestTime?: number }) => (r.networkRequestTime ?? 0) < shownAt;
    const paths = (items: typeof requests) => items.map((r) => new URL(r.url).pathname);
    return {
      lighthouse: lhr.lighthouseVersion,
      score: Math.round(score * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      lcpElement: lcpElementOf(lhr.audits["largest-contentful-paint-element"]),
      scripts: paths(requests.filter(before)),
      laterScripts: paths(requests.filter((r) => !before(r))),
    };
  } finally {
    chrome.kill();
  }
}

async function measure(url: string, chromePath: string, name: string): Promise<RunFigures> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measureOnce(url, chromePath, join(rawDir, `${name}.json`));
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      console.warn(`${String(error)}; running it again`);
    }
  }
}

// Throwaway values: only the build reads them, to show what a build with Firebase ships and loads.
const FIREBASE_PROBE = {
  VITE_FIREBASE_API_KEY: "perf-probe-key",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_PROJECT_ID: "perf-probe",
  VITE_FIREBASE_STORAGE_BUCKET: "perf-probe.appspot.com",
};

async function buildApp(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({
      root,
      configLoader: "native",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
}

function gzipKiB(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** The build names the Firebase SDK's chunks "firebase-…" (vite.config.ts). */
function isFirebaseSdk(file: string): boolean {
  return /^firebase-/.test(basename(file));
}

function totalKiB(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipKiB(f), 0);
}

/** The built files among the scripts a run requested. */
function requestedFiles(
  runs: RunFigures[],
  dir: string,
  which: (run: RunFigures) => string[] = (run) => run.scripts,
): string[] {
  const built = allScripts(dir);
  return [...new Set(runs.flatMap(which))]
    .map((p) => join(dir, p))
    .filter((file) => built.includes(file));
}

/** Every script the app can load: the build's chunks, without the service worker's own files. */
function allScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".js"))
    .filter((file) => file !== "sw.js" && !file.startsWith("workbox-"))
    .map((file) => join(dir, file));
}

interface UsableRuns {
  app: UsableTimes[];
  floor: UsableTimes[];
  /** The machine's one-minute load average before each pair of runs. */
  load: number[];
}

/** Home usable, app and floor alternated, each run in a fresh browser profile. */
async function measureUsable(chromePath: string): Promise<UsableRuns> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  const appStart = Object.values(catalogue).map((table) => table.calcularChurrasco);
  const runs: UsableRuns = { app: [], floor: [], load: [] };
  try {
    for (let run = 1; run <= RUNS; run++) {
      runs.load.push(loadavg()[0]!);
      runs.app.push(
        await measureHomeUsable(browser, {
          url: `http://127.0.0.1:${PORT}/`,
          startTexts: appStart,
          serviceWorker: true,
          liveMark: FIRST_SCREEN_MARK,
        }),
      );
      runs.floor.push(
        await measureHomeUsable(browser, {
          url: `http://127.0.0.1:${PORT + 1}/`,
          startTexts: ["Start"],
          serviceWorker: false,
        }),
      );
      const last = (times: UsableTimes[]) =>
        `${times.at(-1)!.cold.toFixed(0)}/${times.at(-1)!.warm.toFixed(0)} ms`;
      console.log(`home usable run ${run}: app ${last(runs.app)}, floor ${last(runs.floor)}`);
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function usableTable(runs: UsableRuns): string {
  const of = (times: UsableTimes[], visit: Visit) => median(times.map((t) => t[visit]));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const ratio = (visit: Visit) => of(runs.app, visit) / of(runs.floor, visit);
  const pass = (visit: Visit) => (ratio(visit) <= 0.8 ? "yes" : "no");
  const live = (visit: Visit) => median(runs.app.map((t) => t.live?.[visit] ?? NaN));
  const each = (times: UsableTimes[], visit: Visit) =>
    times.map((t) => (t[visit] / 1000).toFixed(2)).join(", ");
  const { latencyMs, downloadKbps, uploadKbps, cpuSlowdown } = THROTTLING;
  const load = runs.load.map((l) => l.toFixed(1)).join(", ");
  const elements = (times: UsableTimes[]) =>
    [...new Set(times.map((t) => t.largestPaint))].join(" or ");
  return [
    `Home usable: from the navigation's start until the start button is painted, not covered and not transparent; Chromium with throttling applied through the DevTools protocol (${latencyMs} ms round trip, ${downloadKbps / 1000} Mbps down, ${uploadKbps} kbps up, ${cpuSlowdown}× CPU), files served gzipped, median of ${RUNS} runs alternating app and floor, each in a fresh profile: its first visit (cold cache), then a second visit (the HTTP cache, and the app's service worker cache).`,
    "",
    "| page | first visit | second visit |",
    "|---|---|---|",
    `| the app's production build | ${seconds(of(runs.app, "cold"))} | ${seconds(of(runs.app, "warm"))} |`,
    `| the React + MUI floor (\`perf/floor/\`) | ${seconds(of(runs.floor, "cold"))} | ${seconds(of(runs.floor, "warm"))} |`,
    `| app over floor (target ≤ 0.80×) | ${ratio("cold").toFixed(2)}× (${pass("cold")}) | ${ratio("warm").toFixed(2)}× (${pass("warm")}) |`,
    `| the app live (its code has taken the screen over; a tap before is kept) | ${seconds(live("cold"))} | ${seconds(live("warm"))} |`,
    "",
    `Runs (s), first visit: app ${each(runs.app, "cold")}; floor ${each(runs.floor, "cold")}. Second visit: app ${each(runs.app, "warm")}; floor ${each(runs.floor, "warm")}.`,
    `Machine load (one-minute average over ${cpus().length} CPUs) before each pair of runs: ${load}.`,
    `Chromium's own largest contentful paint on the first visit, app: ${elements(runs.app)}; floor: ${elements(runs.floor)}.`,
  ].join("\n");
}

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  mkdirSync(rawDir, { recursive: true });
  await buildApp(appOut);
  await buildApp(firebaseOut, FIREBASE_PROBE);
  await build({
    root: join(root, "perf/floor"),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    // Its files where the app's are, so the host caches both alike.
    build: { outDir: floorOut, emptyOutDir: true, assetsDir: HASHED_DIR },
  });

  const app = await serve(appOut, PORT);
  const floor = await serve(floorOut, PORT + 1);
  const appRuns: RunFigures[] = [];
  const floorRuns: RunFigures[] = [];
  let usable: UsableRuns;
  try {
    // Alternating the two pages spreads whatever else the machine is doing over both alike.
    for (let run = 1; run <= RUNS; run++) {
      appRuns.push(await measure(`http://127.0.0.1:${PORT}/`, chromePath, `app-${run}`));
      floorRuns.push(await measure(`http://127.0.0.1:${PORT + 1}/`, chromePath, `floor-${run}`));
    }
    usable = await measureUsable(chromePath);
  } finally {
    await app.close();
    await floor.close();
  }
  // One load of the Firebase build shows which of its scripts a first visit fetches; its
  // timings are not compared (the SDK's calls go to Google's servers, not to loopback).
  const firebaseApp = await serve(firebaseOut, PORT);
  let firebaseRun: RunFigures;
  try {
    firebaseRun = await measure(`http://127.0.0.1:${PORT}/`, chromePath, "app-firebase");
  } finally {
    await firebaseApp.close();
  }

  const hosted = await serveHosted(appOut, PORT);
  let quality: Awaited<ReturnType<typeof qualityScores>>;
  try {
    quality = await qualityScores(`http://127.0.0.1:${PORT}/`, chromePath);
  } finally {
    await hosted.close();
  }

  const firstScreenFiles = requestedFiles(appRuns, appOut);
  const firstScreenKiB = totalKiB(firstScreenFiles);
  const allKiB = totalKiB(allScripts(appOut));
  const firebaseScripts = allScripts(firebaseOut);
  const withFirebaseKiB = totalKiB(firebaseScripts);
  const firebaseSdkKiB = totalKiB(firebaseScripts.filter(isFirebaseSdk));
  const firebaseLoaded = requestedFiles([firebaseRun], firebaseOut, (run) => [
    ...run.scripts,
    ...run.laterScripts,
  ]);
  const aheadFiles = requestedFiles(appRuns, appOut, (run) => run.laterScripts).filter(
    (file) => !firstScreenFiles.includes(file),
  );
  const firebaseLoadedSdk = firebaseLoaded.filter(isFirebaseSdk);

  const m = (runs: RunFigures[], k: Metric) => median(runs.map((r) => r[k]));
  const ours = {
    score: m(appRuns, "score"),
    fcp: m(appRuns, "fcp"),
    lcp: m(appRuns, "lcp"),
    tbt: m(appRuns, "tbt"),
    cls: m(appRuns, "cls"),
  };
  const worstScore = Math.min(...appRuns.map((run) => run.score));
  const base = { lcp: m(floorRuns, "lcp"), tbt: m(floorRuns, "tbt"), score: m(floorRuns, "score") };
  // A floor TBT of 0 would make any ratio impossible; compare against at least one frame's worth.
  const tbtFloor = Math.max(base.tbt, 16);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const lcpElements = (runs: RunFigures[]) =>
    [...new Set(runs.map((run) => run.lcpElement.node))].join(" or ");
  // Each phase's median over the runs that named one.
  const lcpPhases = (runs: RunFigures[]) =>
    LCP_PHASES.map((phase) => {
      const times = runs.flatMap((run) => run.lcpElement.phases[phase] ?? []);
      return times.length > 0 ? `${phase} ${median(times).toFixed(0)} ms` : `${phase} none`;
    }).join(", ");

  const missed = ({ score, missed }: { score: number; missed: string[] }) =>
    missed.length > 0 ? `${score} (missed: ${missed.join(", ")})` : String(score);
  const rows: [string, string, string, boolean][] = [
    [
      "performance score",
      "median 100, none below 98",
      `${ours.score} (worst ${worstScore})`,
      ours.score >= 100 && worstScore >= 98,
    ],
    ["SEO score (with the hosting headers)", "100", missed(quality.seo), quality.seo.score >= 100],
    [
      "best practices score (with the hosting headers)",
      "100",
      missed(quality.bestPractices),
      quality.bestPractices.score >= 100,
    ],
    ["first contentful paint", "≤ 0.9 s", seconds(ours.fcp), ours.fcp <= 900],
    ["largest contentful paint", "≤ 1.2 s", seconds(ours.lcp), ours.lcp <= 1200],
    ["total blocking time", "≤ 50 ms", `${ours.tbt.toFixed(0)} ms`, ours.tbt <= 50],
    ["cumulative layout shift", "≤ 0.01", ours.cls.toFixed(3), ours.cls <= 0.01],
    [
      "first-screen JavaScript (gzip)",
      "≤ 150 KiB",
      `${firstScreenKiB.toFixed(1)} KiB`,
      firstScreenKiB <= 150,
    ],
    ["all JavaScript (gzip)", "≤ 365 KiB", `${allKiB.toFixed(1)} KiB`, allKiB <= 365],
    [
      "all JavaScript with the Firebase settings (gzip)",
      "≤ 365 KiB",
      `${withFirebaseKiB.toFixed(1)} KiB`,
      withFirebaseKiB <= 365,
    ],
    [
      "LCP over the React + MUI floor",
      "≤ 1.2×",
      `${(ours.lcp / base.lcp).toFixed(2)}× (floor ${seconds(base.lcp)})`,
      ours.lcp <= 1.2 * base.lcp,
    ],
    [
      "TBT over the React + MUI floor",
      "≤ 1.2×",
      `${ours.tbt.toFixed(0)} ms vs floor ${base.tbt.toFixed(0)} ms`,
      ours.tbt <= 1.2 * tbtFloor,
    ],
  ];

  const date = new Date().toISOString().slice(0, 10);
  const table = [
    `First load of the production build, Lighthouse ${appRuns[0]!.lighthouse} mobile defaults (simulated slow 4G, 4× CPU), median of ${RUNS} runs (${date}).`,
    "",
    "| target | budget | measured | pass |",
    "|---|---|---|---|",
    ...rows.map(
      ([what, budget, measured, pass]) =>
        `| ${what} | ${budget} | ${measured} | ${pass ? "yes" : "no"} |`,
    ),
    "",
    `Lighthouse's largest contentful paint element, app: ${lcpElements(appRuns)}; floor: ${lcpElements(floorRuns)}.`,
    `Its phases (median), app: ${lcpPhases(appRuns)}; floor: ${lcpPhases(floorRuns)}.`,
    "",
    usableTable(usable),
    "",
    `Scores per run: app ${appRuns.map((r) => r.score).join(", ")}; floor ${floorRuns.map((r) => r.score).join(", ")}.`,
    `First-screen scripts (requested before the first screen was on show): ${firstScreenFiles.map((f) => `\`${relative(appOut, f)}\``).join(", ")}.`,
    `Fetched after it, ahead of the next tap (${totalKiB(aheadFiles).toFixed(1)} KiB): ${aheadFiles.map((f) => `\`${relative(appOut, f)}\``).join(", ")}.`,
    `All JavaScript counts every script of the build but the service worker's own. The build with the Firebase settings ships ${firebaseSdkKiB.toFixed(1)} KiB of Firebase SDK in its own chunks, which the app's code imports only on demand; on its first load (one run) it fetched ${totalKiB(firebaseLoaded).toFixed(1)} KiB of scripts, ${totalKiB(firebaseLoadedSdk).toFixed(1)} KiB of them the SDK's, which the start-up's services import as they start, after the first paint: ${firebaseLoadedSdk.map((f) => `\`${relative(firebaseOut, f)}\``).join(", ")}.`,
    "",
  ].join("\n");
  console.log(table);
  writeFileSync(join(root, "perf/report.md"), table);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
