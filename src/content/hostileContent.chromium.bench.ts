// What an unlucky or hostile content server costs the screen, in Chromium at 4× CPU slowdown: a
// list page of 150,000 records, and bodies of 2 million elements, of 100,000 nested ones and of
// 16 million characters.
// From the tap that opens the screen: what it ends up showing, when, and the longest task.
import type { Locator, Page } from "playwright-core";
import type { HostileMode } from "../../dev/content/hostile";
import { withBuiltApp } from "../test/builtAppBench";
import { median } from "../test/chromiumBench";

const RUNS = 3;
/** A screen that has shown nothing by then counts as blank. */
const GIVE_UP_MS = 90_000;

/** One thing the screen may end up showing: an element, with text matching `text` when given. */
interface Outcome {
  name: string;
  selector: string;
  /** A regular expression's source. */
  text?: string;
}

interface Case {
  name: string;
  request: string;
  mode: HostileMode;
  /** Opens the screen the measured tap starts from, and gives the control to tap. */
  prepare: (page: Page) => Promise<Locator>;
  outcomes: Outcome[];
}

interface Timings {
  outcome: string;
  shown: number;
  longestTask: number;
}

async function openFromMenu(page: Page, entry: string): Promise<Locator> {
  await page.getByRole("button", { name: "Menu" }).click();
  const button = page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: entry });
  await button.waitFor();
  return button;
}

async function firstRecipeTile(page: Page): Promise<Locator> {
  await (await openFromMenu(page, "Receitas")).click();
  const tile = page.locator('[data-route="/lista_receitas"] li').first().getByRole("button");
  await tile.waitFor();
  return tile;
}

const listOutcomes = (route: string): Outcome[] => [
  { name: "list cut", selector: `[data-route="${route}"] [role="alert"]`, text: "Lista cortada" },
  { name: "error", selector: `[data-route="${route}"] [role="alert"]` },
  { name: "records", selector: `[data-route="${route}"] li`, text: String.raw`\(\d+\)` },
];

const bodyOutcomes: Outcome[] = [
  { name: "body cut", selector: '[data-route="/receita"] [role="alert"]', text: "Texto cortado" },
  { name: "body", selector: '[data-route="/receita"] article', text: "Brasa e sal grosso" },
  { name: "error", selector: '[data-route="/receita"] [role="alert"]' },
];

const cases: Case[] = [
  {
    name: "recipe list on a page of 150,000",
    request: "/api/recipes",
    mode: "page-150000",
    prepare: (page) => openFromMenu(page, "Receitas"),
    outcomes: listOutcomes("/lista_receitas"),
  },
  {
    name: "video list on an answer of 150,000",
    request: "/youtube/v3/search*",
    mode: "page-150000",
    prepare: (page) => openFromMenu(page, "Vídeos"),
    outcomes: listOutcomes("/videos"),
  },
  {
    name: "recipe of 2,000,000 elements",
    request: "/api/recipes/*",
    mode: "body-2000000",
    prepare: firstRecipeTile,
    outcomes: bodyOutcomes,
  },
  {
    name: "recipe of 100,000 nested elements",
    request: "/api/recipes/*",
    mode: "body-nested-100000",
    prepare: firstRecipeTile,
    outcomes: bodyOutcomes,
  },
  {
    name: "recipe of 16 million characters",
    request: "/api/recipes/*",
    mode: "body-text-16000000",
    prepare: firstRecipeTile,
    outcomes: bodyOutcomes,
  },
];

function measureTap(target: Locator, outcomes: Outcome[]): Promise<Timings> {
  return target.evaluate(
    (control, { outcomes, giveUp }) =>
      new Promise<Timings>((done) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const task of entries.getEntries()) tasks.push(task.duration);
        });
        observer.observe({ type: "longtask" });
        const shownNow = () =>
          outcomes.find(({ selector, text }) =>
            [...document.querySelectorAll(selector)].some(
              (element) => text === undefined || new RegExp(text).test(element.textContent ?? ""),
            ),
          )?.name;
        const start = performance.now();
        (control as HTMLElement).click();
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        void (async () => {
          let outcome = shownNow();
          while (outcome === undefined && performance.now() - start < giveUp) {
            await frame();
            outcome = shownNow();
          }
          await frame();
          const shown = performance.now() - start;
          // A moment of quiet, so a task that follows the first frame is counted too.
          await new Promise((settle) => setTimeout(settle, 1000));
          observer.disconnect();
          done({ outcome: outcome ?? "nothing", shown, longestTask: Math.max(0, ...tasks) });
        })();
      }),
    { outcomes, giveUp: GIVE_UP_MS },
  );
}

await withBuiltApp(async ({ page, cdp, home, misbehave }) => {
  for (const each of cases) {
    // A first visit as the server means it, so the screens' code is at hand, as in an installed app.
    await page.goto(home);
    await (await each.prepare(page)).click();
    await page.waitForLoadState("networkidle");
    const undo = await misbehave(each.request, each.mode);
    const runs: Timings[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(home);
      await page.locator('[data-route="/"]').waitFor();
      const target = await each.prepare(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      runs.push(await measureTap(target, each.outcomes));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    await undo();
    const outcomes = [...new Set(runs.map((run) => run.outcome))].join(", ");
    const of = (pick: (t: Timings) => number) => median(runs.map(pick)).toFixed(1);
    console.log(`${each.name}, shows (4x CPU): ${outcomes}`);
    console.log(`${each.name}, shown after (4x CPU): ${of((t) => t.shown)} ms`);
    console.log(`${each.name}, longest task (4x CPU): ${of((t) => t.longestTask)} ms`);
  }
});
