/*
 * Drives the app in a browser with a service worker and checks three things: that a barbecue can
 * be calculated, saved and reopened with the network cut, that the manifest and content policy
 * hold what they should, and that the server sends the expected headers. The two browser tests
 * start with `firstVisit`, which installs a violation recorder, opens the app and returns once the
 * worker controls the page. The record lives on `window`, so every page load starts it afresh and
 * it must be read before the next one. `Calculator` then walks the steps through the page on top
 * of the stack.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import { HomeScreen } from "./pages/home";

// These run against the production build (the "offline" project), where the service worker lives.

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every content-security-policy violation of the page, from before any app code. */
function recordPolicyViolations(): void {
  // Playwright sends this function to the browser as source, so it can use only browser globals,
  // nothing from this module. It runs again in every new document, which is why a reload empties
  // the list.
  window.__policyViolations = [];
  document.addEventListener("securitypolicyviolation", (event) => {
    window.__policyViolations!.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

async function policyViolations(page: Page): Promise<string[]> {
  // The fallback covers a document in which the recorder has not run; the result describes only
  // the document now loaded.
  return page.evaluate(() => window.__policyViolations ?? []);
}

/** The calculator as a user walks it: by role and label only. */
class Calculator {
  constructor(private readonly app: AppPage) {}

  /**
   * Looked up anew on each use, and Playwright resolves a locator only when it acts, so it follows
   * the stack as steps are pushed.
   */
  private get top(): Locator {
    return this.app.topPage;
  }

  async advance(): Promise<void> {
    await this.top.getByRole("button", { name: "Avançar" }).click();
  }

  /**
   * Expects the home screen on top. Each step waits for its route before touching a control, since
   * the same "Avançar" name serves every step and a click made too early could land on the
   * previous one.
   */
  async run(men: number, meat: string, drink: string, duration: RegExp): Promise<void> {
    await new HomeScreen(this.app).startButton.click();
    await this.app.expectRoute("/participantes");
    await this.top.getByRole("spinbutton", { name: "Homens" }).focus();
    // One press per man, so the count must start at zero: for 10, ten presses have to leave
    // `aria-valuenow` at "10". The check also holds the walk until the picker has settled.
    for (let i = 0; i < men; i++) await this.app.page.keyboard.press("ArrowUp");
    await expect(this.top.getByRole("spinbutton", { name: "Homens" })).toHaveAttribute(
      "aria-valuenow",
      String(men),
    );
    await this.advance();
    await this.app.expectRoute("/assados");
    await this.top.getByRole("button", { name: meat }).click();
    await this.advance();
    await this.app.expectRoute("/bebidas");
    await this.top.getByRole("button", { name: drink }).click();
    await this.advance();
    await this.app.expectRoute("/tempo");
    await this.top.getByRole("radio", { name: duration }).click();
    await this.advance();
    await this.app.expectRoute("/resultado");
  }

  async save(name: string): Promise<void> {
    await this.top.getByRole("button", { name: "Salvar Lista" }).click();
    // Searched from the whole page rather than from `top`, so the sheet is found wherever it is
    // drawn. Its button is then looked up inside the sheet alone.
    const sheet = this.app.page.getByRole("dialog");
    await sheet.getByRole("textbox", { name: "Digite aqui o nome do seu churrasco" }).fill(name);
    await sheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
    await this.app.expectRoute("/lista_churrascos");
  }
}

/** The app's first visit, watched for policy violations from its very first script. */
async function firstVisit(page: Page): Promise<AppPage> {
  // Has to come before `open`, because an init script applies only to documents loaded after it is
  // added.
  await page.addInitScript(recordPolicyViolations);
  const app = new AppPage(page);
  await app.open();
  // The reload that puts the page under the worker starts a new record.
  await app.untilServiceWorkerControls(async () =>
    expect(await policyViolations(page)).toEqual([]),
  );
  return app;
}

test("after the first visit, home, a whole calculation, saving and the saved list work offline", async ({
  page,
  context,
}) => {
  const app = await firstVisit(page);
  // Going offline is possible only now: `firstVisit` has returned, so the worker is ready and
  // controls the page. Both the reload and the `open` after it must be answered without a network.
  await context.setOffline(true);
  await page.reload();
  await app.open();
  // navigator.onLine is not reliable under emulation: a request past the worker must fail.
  const probe = await page.evaluate(() =>
    fetch(`/not-precached-${Date.now()}`, { cache: "no-store" }).then(
      () => "reached the server",
      () => "offline",
    ),
  );
  expect(probe).toBe("offline");
  // A forced reload or a lost worker would leave the controller null, so this ties the page just
  // loaded to the worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(new HomeScreen(app).emblem).toBeVisible();

  const calculator = new Calculator(app);
  await calculator.run(10, "Bovina", "Cerveja", /^6h/);
  const result = app.topPage;
  await expect(result.getByRole("heading", { name: "Lista de Compras!" })).toBeVisible();
  await expect(result.getByRole("region", { name: "Assados:" })).toContainText("Bovina:");
  await expect(result.getByRole("region", { name: "Bebidas:" })).toContainText("Cerveja:");
  // The steps draw the app's own pictures (as masks and a background); offline only the
  // worker's cache can answer for them.
  const pictures = ["homem.png", "bovina.png", "cerveja.png", "icon.svg", "bbq.webp"];
  // Fetched inside the page so that the requests pass through its worker. `Promise.all` keeps the
  // order of `pictures`, so a wrong status can be matched to its name by position.
  const statuses = await page.evaluate(
    (names) =>
      Promise.all(names.map(async (name) => (await fetch(`/assets/images/${name}`)).status)),
    pictures,
  );
  expect(statuses).toEqual(pictures.map(() => 200));

  await calculator.save("Churrasco sem rede");
  // The name must begin with the title followed by "Homens 10", which ties the saved entry to the
  // count given to `run`. The locator is resolved on each use, so it still works after the reload
  // below.
  const saved = app.topPage.getByRole("button", { name: /^Churrasco sem rede Homens 10/ });
  await expect(saved).toBeVisible();

  // Still offline, a fresh start finds the saved barbecue in the device's database.
  await page.reload();
  await app.open();
  await app.sideMenu.choose("Meus Churrascos", "/lista_churrascos");
  await expect(saved).toBeVisible();
  await saved.click();
  await app.expectRoute("/churrasco_editar");
  await expect(app.topPage).toContainText("Bovina");

  expect(await policyViolations(page)).toEqual([]);
});

test("the web app manifest is valid, installable and uses the app's own icons", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  const cdp = await context.newCDPSession(page);
  const { errors, url } = (await cdp.send("Page.getAppManifest")) as {
    errors: { message: string }[];
    url: string;
  };
  expect(errors).toEqual([]);
  // Only the path is compared, so the test does not depend on the host or port it runs against.
  expect(new URL(url).pathname).toBe("/manifest.webmanifest");

  const manifest = (await (await page.request.get(url)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    orientation: string;
    theme_color: string;
    description: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
    screenshots: { src: string; sizes: string; form_factor: string }[];
    shortcuts: { name: string; url: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Lumerio",
    short_name: "Lumerio",
    start_url: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#831C1D",
    description: expect.stringMatching(/^Planeje seu churrasco/),
  });
  // Sorted as text, so the order of icons in the manifest does not matter, but an extra, missing
  // or repeated one fails.
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  expect(manifest.screenshots.map((shot) => shot.form_factor)).toEqual(["narrow", "narrow"]);
  for (const icon of [...manifest.icons, ...manifest.screenshots]) {
    // `decode` rejects when the picture cannot be loaded or read, so a broken `src` fails here.
    // Otherwise the real pixel size, such as "192x192", must equal the declared `sizes`.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = new URL(src, location.href).href;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }

  // Each shortcut opens its page, over the pages that lead to it.
  expect(manifest.shortcuts.map(({ name, url }) => [name, url])).toEqual([
    ["Calcular Churrasco", "/participantes"],
    ["Meus Churrascos", "/lista_churrascos"],
  ]);
  // A second page leaves the first where it is, as the CDP session and the policy checks below
  // still read from it.
  const shortcutPage = await context.newPage();
  for (const { url } of manifest.shortcuts) {
    const opened = new AppPage(shortcutPage);
    await opened.open(url);
    await opened.expectRoute(url);
  }
  await shortcutPage.close();

  // A browsing context like Playwright's is never offered an install; every other check must pass.
  const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(
    installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== "in-incognito"),
  ).toEqual([]);

  // Only the app's own scripts may run; the origins it talks to are named, nothing else.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  const scripts = policy!.split(";").find((directive) => directive.trim().startsWith("script-src"));
  // Splitting at spaces puts the directive's name first; the empty slot drops it and keeps the
  // sources.
  const [, ...scriptSources] = scripts!.trim().split(/\s+/);
  // Beside its own files, only the page's inline scripts, each by its hash.
  const inlineHashes = await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll("script:not([src])")].map(async (script) => {
        // A policy hash covers the exact UTF-8 bytes between the script tags, whitespace included,
        // so the text must not be trimmed.
        const text = new TextEncoder().encode(script.textContent);
        const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", text));
        return `'sha256-${btoa(String.fromCharCode(...digest))}'`;
      }),
    ),
  );
  // Compared in order: 'self' first, then one hash per inline script as they stand in the
  // document. A further host or keyword in the directive fails.
  expect(scriptSources).toEqual(["'self'", ...inlineHashes]);
  const connects = policy!
    .split(";")
    .find((directive) => directive.trim().startsWith("connect-src"));
  const sources = connects!.trim().split(/\s+/).slice(1);
  expect(sources[0]).toBe("'self'");
  // Accepts a scheme and host, with a port if there is one; a wildcard, a path or even a trailing
  // slash fails.
  for (const source of sources.slice(1)) expect(source).toMatch(/^https?:\/\/[^*/\s]+$/);
  expect(await policyViolations(page)).toEqual([]);
});

test("the preview answers with the hosting headers a static host sends", async ({ request }) => {
  const shell = await request.get("/");
  // The script's path is read from the served HTML, so the test need not know its hashed name.
  // With no match it is undefined and the next line fails before `script!` is used.
  const script = /\/hashed\/[\w~.-]+\.js/.exec(await shell.text())?.[0];
  expect(script).toBeDefined();
  // Files with fixed names must be revalidated on each use, while the hashed script may be kept
  // for 31,536,000 seconds, which is 365 days of 86,400.
  for (const [path, cache] of [
    ["/", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    [script!, "public, max-age=31536000, immutable"],
  ] as const) {
    const headers = (await request.get(path)).headers();
    expect(headers["cache-control"], path).toBe(cache);
    // Browsers ignore `frame-ancestors` in a meta element, so it has to arrive in this header; the
    // pattern also requires it to be the last directive.
    expect(headers["content-security-policy"], path).toMatch(/; frame-ancestors 'none'$/);
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("strict-origin-when-cross-origin");
  }
  const robots = await request.get("/robots.txt");
  expect(await robots.text()).toMatch(/^User-agent: \*/);
});
