// A content or video list opened on a page of 10,000 records, in Chromium at 4× CPU slowdown: the
// production build (test/builtAppBench.ts), its list answer swapped for the content server's
// 10,000-record one (dev/content/hostile.ts). What the content and video benches
// share; each prints "name: median …" lines.
import type { Page } from "playwright-core";
import { withBuiltApp } from "./builtAppBench";
import { median } from "./chromiumBench";

const RUNS = 5;

export interface HugeList {
  /** Printed before each figure. */
  name: string;
  /** The side menu's entry that opens the list, and the list's route. */
  menuEntry: string;
  route: string;
  /** The list request, as a path on the content server (a glob). */
  request: string;
  /** A button of the list's app bar, tapped once the list is drawn, and what shows it answered. */
  tap: { label: string; answered: "page gone" | "dialog open" };
}

interface Timings {
  drawn: number;
  longestTask: number;
  tapAnswered: number;
}

/** From the tap on the menu entry: the list's first record drawn, the longest task, a tap after. */
async function openHugeList(page: Page, list: HugeList): Promise<Timings> {
  await page.getByRole("button", { name: "Menu" }).click();
  const entry = page
    .getByRole("dialog", { name: "Menu" })
    .getByRole("button", { name: list.menuEntry });
  await entry.waitFor();
  return entry.evaluate(
    (button, { route, tap }) =>
      new Promise<Timings>((done) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const task of entries.getEntries()) tasks.push(task.duration);
        });
        observer.observe({ type: "longtask" });
        const pageSelector = `[data-route="${route}"]`;
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        const until = async (met: () => boolean) => {
          while (!met()) await frame();
          await frame();
        };
        const firstDrawn = () =>
          [...document.querySelectorAll(`${pageSelector} li`)].some((item) =>
            /\(\d+\)/.test(item.textContent ?? ""),
          );
        const start = performance.now();
        void (async () => {
          (button as HTMLElement).click();
          await until(firstDrawn);
          const drawn = performance.now() - start;
          // A moment of quiet, so a task that follows the first frame is counted too.
          await new Promise((settle) => setTimeout(settle, 1000));
          const bar = document.querySelector<HTMLElement>(
            `${pageSelector} header button[aria-label="${tap.label}"]`,
          )!;
          const tapped = performance.now();
          bar.click();
          await until(() =>
            tap.answered === "page gone"
              ? document.querySelector(pageSelector) === null
              : document.querySelector('[role="dialog"]') !== null,
          );
          const tapAnswered = performance.now() - tapped;
          await new Promise((settle) => setTimeout(settle, 200));
          observer.disconnect();
          done({ drawn, longestTask: Math.max(0, ...tasks), tapAnswered });
        })();
      }),
    { route: list.route, tap: list.tap },
  );
}

export async function benchHugeLists(lists: HugeList[]): Promise<void> {
  await withBuiltApp(async ({ page, cdp, home, misbehave }) => {
    for (const list of lists) {
      const undo = await misbehave(list.request, "page-10000");
      const runs: Timings[] = [];
      for (let run = 0; run <= RUNS; run++) {
        await page.goto(home);
        await page.locator('[data-route="/"]').waitFor();
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        const timings = await openHugeList(page, list);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        // The first visit loads the list's code, as an installed app has it at hand.
        if (run > 0) runs.push(timings);
      }
      await undo();
      const of = (pick: (t: Timings) => number) => median(runs.map(pick)).toFixed(1);
      console.log(`${list.name}, first record drawn (4x CPU): ${of((t) => t.drawn)} ms`);
      console.log(`${list.name}, longest task (4x CPU): ${of((t) => t.longestTask)} ms`);
      console.log(
        `${list.name}, then ${list.tap.label} tapped and answered (4x CPU): ${of((t) => t.tapAnswered)} ms`,
      );
    }
  });
}
