import { expect as baseExpect, test as base, type Page } from "@playwright/test";
import { xssPayloads } from "../fixtures/xssPayloads";
import { expect, test } from "../fixtures";
import { installCanaryAndBridge, OutsideEffects, poke } from "./hostileWatch";

const soak = process.env.LUMERIO_SOAK === "1";

// The page's own policy would stop most of these; the tests switch it off so that what they show
// is the body's sanitising alone.
base.use({ bypassCSP: true });
test.use({ bypassCSP: true });

declare global {
  interface Window {
    /** Payloads that reported back from an unsanitised frame. */
    __controlRan?: Set<number>;
  }
}

/** What a tap on a body could raise over the whole app: an open popover, a modal or open dialog. */
const OVER_THE_APP = ":popover-open, :modal, dialog[open]";

/**
 * Waits until every picture in the body has loaded or failed to: its load or error event, and
 * whatever handler a payload hung on it, is then past.
 */
async function picturesSettled(page: Page, within: string): Promise<void> {
  for (const picture of await page.locator(`${within} img`).all()) {
    await baseExpect(picture).toHaveJSProperty("complete", true);
  }
}

base.describe("hostile HTML through the body component", () => {
  base.skip(process.env.E2E_MODE === "preview", "the harness is served by the dev server");

  async function openHarness(page: Page): Promise<OutsideEffects> {
    await page.addInitScript(installCanaryAndBridge);
    const effects = new OutsideEffects(page);
    await page.goto("/e2e/resilience/html-harness.html");
    await baseExpect(page.locator("#status")).toHaveText("ready");
    effects.start();
    return effects;
  }

  base("no payload runs, navigates, opens a frame or calls the native bridge", async ({ page }) => {
    // The whole corpus, one payload after another: longer than a test's usual half minute.
    base.setTimeout(120_000);
    const effects = await openHarness(page);
    const overTheApp: string[] = [];
    for (const [index, payload] of xssPayloads.entries()) {
      const kind = index % 2 === 0 ? "recipe" : "post";
      await page.evaluate(
        ([html, at, as]) => {
          window.__xss.current = at;
          window.htmlHarness!.render(html, as);
        },
        [payload, index, kind] as const,
      );
      await poke(page, "#body");
      await picturesSettled(page, "#body");
      if (await page.locator(OVER_THE_APP).count()) overTheApp.push(payload);
    }
    const { hits, bridgeCalls } = await page.evaluate(() => window.__xss);
    const opened = await page.evaluate(() => window.htmlHarness!.opened());
    const ran = new Set(hits).size;
    console.log(
      `${xssPayloads.length} payloads through the body one at a time: ${ran} ran, ` +
        `${effects.total} navigations, frames or requests, ${bridgeCalls.length} bridge calls, ` +
        `${opened.length} web links handed to the launcher`,
    );
    baseExpect(hits.map((at) => xssPayloads[at])).toEqual([]);
    baseExpect(overTheApp).toEqual([]);
    baseExpect(bridgeCalls).toEqual([]);
    baseExpect(effects.navigations).toEqual([]);
    baseExpect(effects.frames).toEqual([]);
    baseExpect(effects.popups).toEqual([]);
    baseExpect(effects.requests).toEqual([]);
    for (const url of opened) baseExpect(url).toMatch(/^https?:\/\//);
    baseExpect(page.url()).toMatch(/\/e2e\/resilience\/html-harness\.html$/);
  });

  base(
    "the canary does see the payloads that run when nothing sanitises them",
    async ({ page }) => {
      base.setTimeout(120_000);
      await openHarness(page);
      // Each payload unsanitised in a frame of its own that may not navigate the page, poked as
      // the sanitised bodies are; a payload that runs reports back. The frame's load event comes
      // after its pictures have loaded or failed, so their handlers have had their turn.
      await page.evaluate(async (payloads) => {
        const ran = new Set<number>();
        window.__controlRan = ran;
        window.addEventListener("message", (event) => ran.add(Number(event.data)));
        for (const [index, payload] of payloads.entries()) {
          const frame = document.createElement("iframe");
          frame.sandbox.add("allow-scripts", "allow-same-origin");
          frame.srcdoc = `<script>window.__xssHit=function(){parent.postMessage(${index},"*")}</script>${payload}`;
          const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
          document.body.append(frame);
          await loaded;
          for (const element of frame.contentDocument?.querySelectorAll<HTMLElement>("*") ?? []) {
            element.dispatchEvent(new MouseEvent("mouseover", { bubbles: true }));
            element.focus?.();
            element.click?.();
          }
        }
      }, xssPayloads);
      // Reports of timers, toggles and link taps arrive later; wait for them rather than a while.
      const ran = () => page.evaluate(() => window.__controlRan!.size);
      await baseExpect.poll(ran).toBeGreaterThan(xssPayloads.length / 4);
      console.log(`${xssPayloads.length} payloads unsanitised, as a control: ${await ran()} ran`);
    },
  );
});

test.describe("hostile HTML through the recipe and post screens", () => {
  // Each payload is its own body, in place of the local content server's; the two screens share
  // the corpus between them, every other payload each.
  for (const screen of [
    { menu: "Receitas", route: "/receita", api: "recipes", first: 0 },
    { menu: "Blog", route: "/post", api: "posts", first: 1 },
  ]) {
    test(`${screen.menu}: no body runs, navigates or calls the native bridge`, async ({
      app,
      page,
      handOffs,
    }) => {
      test.setTimeout(120_000);
      // Every fourth payload in a quick run (the body harness has them all), all in the soak run.
      const share = soak ? 2 : 8;
      const mine = xssPayloads.filter((_, index) => index % share === screen.first);
      let served = 0;
      await page.addInitScript(installCanaryAndBridge);
      await page.reload();
      await app.open();
      await page.route(new RegExp(`/api/${screen.api}/[^/]+$`), async (route) => {
        if (route.request().method() !== "GET") return route.continue();
        const response = await route.fetch();
        const record = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...record, content: mine[served++] } });
      });
      // The paced test interstitial comes up every few pages; close it as a user would.
      const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
      await page.addLocatorHandler(interstitial, () =>
        interstitial.getByRole("button", { name: "Close test ad" }).click(),
      );
      const appOrigin = new URL(page.url()).origin;
      const contentOrigin = `http://127.0.0.1:${Number(new URL(appOrigin).port) + 1}`;
      const effects = new OutsideEffects(page, [appOrigin, contentOrigin]);
      await app.sideMenu.open();
      await app.sideMenu.entry(screen.menu).click();
      const tile = app.topPage.getByRole("heading", { level: 2 }).first();
      await expect(tile).toBeVisible();
      effects.start();
      const body = "[data-route]:not([inert]) article > div:first-child";
      for (let index = 0; index < mine.length; index++) {
        await page.evaluate((at) => (window.__xss.current = at), index);
        await tile.click();
        await app.expectRoute(screen.route);
        await expect(page.locator(body)).toBeAttached();
        await poke(page, body);
        await picturesSettled(page, body);
        await app.expectRoute(screen.route);
        await app.browserBack();
        await expect(tile).toBeVisible();
      }
      const { hits, bridgeCalls } = await page.evaluate(() => window.__xss);
      const opened = await handOffs.opened();
      console.log(
        `${screen.menu} screen: ${mine.length} payloads, ${new Set(hits).size} ran, ` +
          `${effects.total} navigations, frames or requests, ${bridgeCalls.length} bridge calls`,
      );
      expect(served).toBe(mine.length);
      expect(hits.map((at) => mine[at])).toEqual([]);
      expect(bridgeCalls).toEqual([]);
      expect(effects.navigations).toEqual([]);
      expect(effects.frames).toEqual([]);
      expect(effects.popups).toEqual([]);
      expect(effects.requests).toEqual([]);
      for (const url of opened) expect(url).toMatch(/^https?:\/\//);
    });
  }
});
