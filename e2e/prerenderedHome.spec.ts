// The page arrives with home already drawn; the app's code takes it over once start-up ends. Each
// test holds the app's code back at the network, so what it sees first is the page alone.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";

declare global {
  interface Window {
    /** Every layout shift the page has had, as the browser reports them. */
    __layoutShifts?: number[];
    /** The name of every CSS animation that has started. */
    __animations?: string[];
  }
}

function recordMovement(): void {
  const animations: string[] = [];
  window.__animations = animations;
  document.addEventListener("animationstart", (event) => animations.push(event.animationName));
  const shifts: number[] = [];
  window.__layoutShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      shifts.push((entry as PerformanceEntry & { value: number }).value);
  }).observe({ type: "layout-shift", buffered: true });
}

/** Holds the request for the app's code until the returned function lets it through. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/compositionRoot[^/]*$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface Shown {
  /** What the screen reads, as a person sees it. */
  text: string;
  /** Each control and picture with its accessible name and where it is drawn. */
  parts: { role: string; name: string; box: { x: number; y: number; w: number; h: number } }[];
}

/** What the screen shows under `root`, only the parts a person can see. */
async function shown(page: Page, root: string): Promise<Shown> {
  return page.locator(root).evaluate((element: HTMLElement) => {
    const parts = [...element.querySelectorAll<HTMLElement>("button, [role=img], img")]
      .filter((part) => part.checkVisibility())
      .map((part) => {
        const box = part.getBoundingClientRect();
        return {
          role: part.getAttribute("role") ?? part.tagName.toLowerCase(),
          name: part.getAttribute("aria-label") ?? part.textContent.trim(),
          box: { x: box.x, y: box.y, w: box.width, h: box.height },
        };
      });
    return { text: element.innerText.trim(), parts };
  });
}

const homes = [
  { locale: "pt-BR", lang: "pt-BR", start: "Calcular Churrasco" },
  { locale: "en-US", lang: "en-US", start: "Calculate Bbq" },
  { locale: "es-ES", lang: "es", start: "Calcular Parrillada" },
  // A language the app has no texts for reads English, before the app runs as after.
  { locale: "fr-FR", lang: "en-US", start: "Calculate Bbq" },
];

for (const { locale, lang, start } of homes) {
  test.describe(`in ${locale}`, () => {
    // Motion allowed, so a page that came in with its transition would be caught doing so.
    test.use({ locale, reducedMotion: "no-preference" });

    test("the first paint is home, and the app takes it over with the same texts in the same places", async ({
      page,
    }, testInfo) => {
      await page.addInitScript(recordMovement);
      const release = await holdAppCode(page);
      const app = new AppPage(page);
      await page.goto("/", { waitUntil: "commit" });

      const prerendered = app.prerenderedHome;
      await expect(prerendered.getByRole("button", { name: start })).toBeVisible();
      await expect(prerendered.getByRole("button", { name: "Menu" })).toBeVisible();
      await expect(prerendered.getByRole("img", { name: "Icone Lumerio" })).toBeVisible();
      await expect(page.getByRole("main")).toHaveCount(1);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      const before = await shown(page, "#root");
      await page.screenshot({ path: testInfo.outputPath("prerendered.png") });

      release();
      await app.expectLive();
      const after = await shown(page, "#root");
      await page.screenshot({ path: testInfo.outputPath("live.png") });

      expect(before.text).toBe(start);
      expect(after).toEqual(before);
      expect(await page.evaluate(() => window.__layoutShifts)).toEqual([]);
      expect(await page.evaluate(() => window.__animations)).toEqual([]);
    });
  });
}

const earlyTaps = [
  {
    control: "the start button",
    tap: (app: AppPage) => app.prerenderedHome.getByRole("button", { name: "Calcular Churrasco" }),
    answered: async (app: AppPage) => {
      await app.expectRoute("/participantes");
      await expect(app.pages).toHaveCount(2);
    },
  },
  {
    control: "the menu button",
    tap: (app: AppPage) => app.prerenderedHome.getByRole("button", { name: "Menu" }),
    answered: async (app: AppPage) => {
      await expect(app.sideMenu.dialog).toBeVisible();
      await app.expectRoute("/");
    },
  },
];

for (const { control, tap, answered } of earlyTaps) {
  test(`a tap on ${control} before start-up ends is answered once the app is live`, async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    const app = new AppPage(page);
    await page.goto("/", { waitUntil: "commit" });
    await tap(app).click();
    release();
    await app.expectLive();
    await answered(app);
  });
}

test("a tap before start-up ends on a page opened at another address makes no move", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  const app = new AppPage(page);
  await page.goto("/blog", { waitUntil: "commit" });
  await app.prerenderedHome.getByRole("button", { name: "Calcular Churrasco" }).click();
  release();
  await app.expectLive();
  await app.expectRoute("/blog");
  await expect(app.pages).toHaveCount(2);
});
