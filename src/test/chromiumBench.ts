// What the Chromium benchmarks share: the production build they open, the phone context they open
// it in, and how a set of timings is summed up. The browser itself comes from scripts/chromium.ts.
import { resolve } from "node:path";
import type { Browser, BrowserContext, CDPSession } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { newPhoneContext } from "../../scripts/chromium";

const root = resolve(import.meta.dirname, "../..");

/** The middle timing; of an even count, the upper of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The app's production build in `outDir`, served on loopback at `port` (any free one when 0), with
 * its home address. The build takes the VITE_* settings of the environment as it is now.
 */
export async function serveProductionBuild(
  outDir: string,
  port = 0,
): Promise<{ server: PreviewServer; home: string }> {
  await build({
    root,
    configLoader: "native",
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configLoader: "native",
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: port !== 0 },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("The preview server has no port");
  return { server, home: `http://127.0.0.1:${address.port}/` };
}

/**
 * The phone's browser context, drawn at one device pixel per CSS pixel: the benches' figures have
 * always been taken so, and stay comparable with the earlier ones.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { deviceScaleFactor: 1 });
  // tsx keeps function names with a helper the page does not have; give it a stand-in.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  return context;
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Records the browser's trace of `run`: main-thread tasks and the page's performance marks. */
export async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they are the trace's JSON objects.
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", {
    categories: "toplevel,devtools.timeline,blink.user_timing",
    transferMode: "ReportEvents",
  });
  try {
    await run();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

/** The renderer main thread's tasks in the trace. */
export function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Named by the thread's task runner; the timeline's own category calls them "RunTask".
  const taskNames = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);
  return events.filter(
    (e) => taskNames.has(e.name) && e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`),
  );
}

/** When the page made the performance mark `name`, in the trace's microseconds. */
export function markTime(events: TraceEvent[], name: string): number {
  const found = events.find((e) => e.name === name && e.ph !== "M");
  if (!found) throw new Error(`The trace holds no mark ${name}`);
  return found.ts;
}

/**
 * The longest of `tasks` that runs between `start` and `end` (microseconds), in milliseconds; a
 * task that began just before `start` and runs into it counts.
 */
export function longestTask(tasks: TraceEvent[], start: number, end: number): number {
  const inWindow = tasks.filter((t) => t.ts + (t.dur ?? 0) > start && t.ts < end);
  return Math.max(0, ...inWindow.map((t) => (t.dur ?? 0) / 1000));
}
