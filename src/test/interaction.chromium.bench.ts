// Taps in the calculator's wizard and ticks in the barbecue editor, in Chromium at 4× CPU slowdown
// on the production build, made with a finger (touch events): for each, the time from the finger's
// events to the next frame drawn and the longest main-thread task it set off, read from the
// browser's trace. Prints "name: median …"
// lines and the worst task seen.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  longestTask,
  mainThreadTasks,
  markTime,
  median,
  phoneContext,
  serveProductionBuild,
  traced,
  type TraceEvent,
} from "./chromiumBench";
import { chromiumPath } from "../../scripts/chromium";
import { chromium, type CDPSession, type Locator, type Page } from "playwright-core";

const RUNS = 5;
/** How long after a tap its work is counted: long enough for a step's code and screen. */
const SETTLE_MS = 1500;
/** How long the finger rests on the glass in a tap. */
const TOUCH_MS = 80;

/** "floor": a tap on a step's heading, which no handler of the app answers: the browser's own. */
type Kind = "floor" | "wizard step" | "wizard picker" | "wizard card" | "editor tick";

interface Tap {
  kind: Kind;
  /** From the input's time stamp to the frame drawn after its handlers. */
  frameMs: number;
  /** Longest main-thread task from the tap until it settled. */
  worstTaskMs: number;
  worstTaskAt: string;
}

/**
 * Keeps the browser's own timing of every event that took a frame or more: from the event's time
 * stamp to the frame drawn after its handlers (Event Timing, rounded to 8 ms). An event missing
 * here had its frame within 16 ms.
 */
const eventTimer = `(() => {
  globalThis.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__events.push({ name: e.name, startTime: e.startTime, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})();`;

/** The events a finger's tap is made of, the click its browser adds among them. */
const TAP_EVENTS = [
  "pointerdown",
  "touchstart",
  "pointerup",
  "touchend",
  "mousedown",
  "mouseup",
  "click",
];
const FRAME_FLOOR_MS = 16;

/** The longest renderer main-thread task in each window that starts at a tap's mark. */
function worstTasks(events: TraceEvent[], marks: string[]): number[] {
  const tasks = mainThreadTasks(events);
  const starts = marks.map((mark) => markTime(events, mark));
  return starts.map((start, i) => {
    const end = Math.min(starts[i + 1] ?? Infinity, start + SETTLE_MS * 1000);
    return longestTask(tasks, start, end);
  });
}

class Session {
  readonly taps: { kind: Kind; name: string; frameMs: number; mark: string }[] = [];

  constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private get top(): Locator {
    return this.page.locator("[data-route]:not([inert])");
  }

  async route(name: string): Promise<void> {
    await this.page.locator(`[data-route="${name}"]:not([inert])`).waitFor();
  }

  /**
   * Taps the target with a finger at `x` from its left edge (its centre by default) and times the
   * next frame. A finger rests on the glass for a moment, so the touch's start and end come in
   * tasks of their own, as on a phone.
   */
  async tap(kind: Kind, name: string, target: Locator, x?: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    const mark = `tap ${this.taps.length}`;
    const markedAt = await this.page.evaluate((label) => performance.mark(label).startTime, mark);
    const point = { x: box.x + (x ?? box.width / 2), y: box.y + box.height / 2 };
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await this.page.waitForTimeout(TOUCH_MS);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The next tap comes once this one's work is done, as a person's next tap would.
    await this.page.waitForTimeout(SETTLE_MS);
    const frameMs = await this.page.evaluate(
      ({ since, names, floor }) => {
        const events = (globalThis as unknown as { __events: PerformanceEventTiming[] }).__events;
        const own = events.filter((e) => e.startTime >= since && names.includes(e.name));
        return Math.max(floor, ...own.map((e) => e.duration));
      },
      { since: markedAt, names: TAP_EVENTS, floor: FRAME_FLOOR_MS },
    );
    this.taps.push({ kind, name, frameMs, mark });
  }

  button(name: string | RegExp): Locator {
    return this.top.getByRole("button", { name, exact: typeof name === "string" });
  }

  /** Home to the result screen, tapping every kind of control on the way. */
  async wizard(): Promise<void> {
    await this.tap("wizard step", "Calcular Churrasco", this.button("Calcular Churrasco"));
    await this.route("/participantes");
    const men = this.top.getByRole("spinbutton", { name: "Homens", exact: true });
    await men.waitFor();
    const heading = this.top.getByRole("heading", { level: 1 });
    for (let i = 0; i < 3; i++) await this.tap("floor", "heading", heading);
    // Right of the picker's centre adds one (the border is 3 px wide).
    for (let i = 0; i < 3; i++) await this.tap("wizard picker", "Homens +1", men, 3 + 150);
    const women = this.top.getByRole("spinbutton", { name: "Mulheres", exact: true });
    for (let i = 0; i < 2; i++) await this.tap("wizard picker", "Mulheres +1", women, 3 + 150);
    await this.tap("wizard step", "Avançar to meats", this.button("Avançar"));
    await this.route("/assados");
    for (const meat of ["Bovina", "Linguiça", "Frango"]) {
      await this.tap("wizard card", meat, this.button(meat));
    }
    await this.tap("wizard step", "Avançar to drinks", this.button("Avançar"));
    await this.route("/bebidas");
    for (const drink of ["Cerveja", "Refrigerante"]) {
      await this.tap("wizard card", drink, this.button(drink));
    }
    await this.tap("wizard step", "Avançar to duration", this.button("Avançar"));
    await this.route("/tempo");
    await this.tap("wizard card", "6h", this.top.getByRole("radio", { name: /^6h\b/ }));
    await this.tap("wizard step", "Avançar to result", this.button("Avançar"));
    await this.route("/resultado");
  }

  /** Saves the result, opens it from the list and ticks rows of its checklist. */
  async editor(run: number): Promise<void> {
    await this.button("Salvar Lista").click();
    const sheet = this.page
      .getByRole("presentation")
      .filter({ has: this.page.getByRole("textbox") });
    await sheet.getByRole("textbox").fill(`Churrasco ${run + 1}`);
    await sheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
    await this.route("/lista_churrascos");
    await this.top.getByText(`Churrasco ${run + 1}`, { exact: true }).click();
    await this.route("/churrasco_editar");
    const boxes = this.top.getByRole("checkbox");
    await boxes.first().waitFor();
    for (let i = 0; i < 4; i++) await this.tap("editor tick", `tick ${i + 1}`, boxes.nth(i));
  }
}

// No interstitial in the middle of the measured taps.
process.env.VITE_DEV_REMOTE_CONFIG = JSON.stringify({
  numeroInteracoesBannerIntersticial: "100000",
});
process.env.NODE_ENV = "production";
const outDir = await mkdtemp(join(tmpdir(), "lumerio-interaction-bench-"));
const { server, home } = await serveProductionBuild(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: eventTimer });
  const page = await context.newPage();
  // One untimed visit loads the app's code, as an installed app has it at hand.
  await page.goto(home);
  await page.locator('[data-route="/"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const taps: Tap[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The tab keeps an unfinished plan for a reload: each run starts a new one, as a fresh app does.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto(home);
    await page.locator('[data-route="/"]').waitFor();
    // A run starts as a freshly opened app does, without the garbage of the runs before it in
    // this tab (their whole documents), whose collection would otherwise land in this run's taps.
    await cdp.send("HeapProfiler.collectGarbage");
    // The first tap comes once the start-up's work after the first screen is done, as the
    // taps after it come once their own is.
    await page.waitForTimeout(SETTLE_MS);
    const session = new Session(page, cdp);
    const events = await traced(cdp, async () => {
      await session.wizard();
      await session.editor(run);
    });
    const worst = worstTasks(
      events,
      session.taps.map((tap) => tap.mark),
    );
    session.taps.forEach((tap, i) =>
      taps.push({ ...tap, worstTaskMs: worst[i]!, worstTaskAt: `${tap.name}, run ${run + 1}` }),
    );
  }

  const kinds: Kind[] = ["floor", "wizard step", "wizard picker", "wizard card", "editor tick"];
  const floorFrame = median(taps.filter((tap) => tap.kind === "floor").map((t) => t.frameMs));
  for (const kind of kinds) {
    const ofKind = taps.filter((tap) => tap.kind === kind);
    const worst = ofKind.reduce((a, b) => (b.worstTaskMs > a.worstTaskMs ? b : a));
    const frame = median(ofKind.map((t) => t.frameMs));
    console.log(
      `${kind} tap, next frame (4x CPU): median ${frame.toFixed(1)} ms ` +
        `(${(frame / floorFrame).toFixed(2)}× the floor's), ` +
        `worst ${Math.max(...ofKind.map((t) => t.frameMs)).toFixed(1)} ms`,
    );
    console.log(
      `${kind} tap, longest task (4x CPU): median ${median(ofKind.map((t) => t.worstTaskMs)).toFixed(1)} ms, ` +
        `worst ${worst.worstTaskMs.toFixed(1)} ms (${worst.worstTaskAt})`,
    );
  }
  // The goal is each run's worst task, the middle of the runs: one slow moment of a busy machine
  // shows as the worst beside it.
  const appTaps = taps.filter((tap) => tap.kind !== "floor");
  const runWorsts = Array.from({ length: RUNS }, (_, run) =>
    appTaps
      .filter((tap) => tap.worstTaskAt.endsWith(`run ${run + 1}`))
      .reduce((a, b) => (b.worstTaskMs > a.worstTaskMs ? b : a)),
  );
  const worst = appTaps.reduce((a, b) => (b.worstTaskMs > a.worstTaskMs ? b : a));
  console.log(
    `worst task after any tap (4x CPU): median of the runs' ${median(runWorsts.map((t) => t.worstTaskMs)).toFixed(1)} ms, ` +
      `worst ${worst.worstTaskMs.toFixed(1)} ms (${worst.worstTaskAt})`,
  );
} finally {
  await browser.close();
  server.httpServer.close();
  await rm(outDir, { recursive: true, force: true });
}
