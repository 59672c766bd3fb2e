// @vitest-environment node
// The page a phone with too old a web view shows instead of the app, as the build writes it.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { catalogue } from "../src/i18n/catalogue";
import { chromiumPath } from "./chromium";
import {
  CHROME_STORE_LISTING,
  WEB_VIEW_STORE_LISTING,
  WEB_VIEW_UPDATE_PAGE,
} from "./webViewUpdatePage";

const root = resolve(import.meta.dirname, "..");
/**
 * Filled once by the setup hook and read by the cases below, which therefore share one build and
 * one browser.
 */
let outDir: string;
let page: string;
let browser: Browser;

// A whole production build and a browser launch run here, so the hook gets 120 seconds instead of
// the test runner's much shorter default.
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), "lumerio-build-"));
  await build({
    root,
    configLoader: "native",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
  });
  page = await readFile(join(outDir, WEB_VIEW_UPDATE_PAGE), "utf8");
  browser = await chromium.launch({ executablePath: chromiumPath() });
}, 120_000);

afterAll(async () => {
  await browser.close();
  await rm(outDir, { recursive: true, force: true });
});

/** The page as a phone in this language shows it: the visible heading and link. */
async function shown(locale: string, userAgent?: string) {
  // The locale is fixed when a context is created, so each call opens its own; it becomes the
  // navigator.language the page's script reads. Without a userAgent the key is left out and the
  // browser keeps its own.
  const context = await browser.newContext({ locale, ...(userAgent && { userAgent }) });
  const tab = await context.newPage();
  await tab.goto(pathToFileURL(join(outDir, WEB_VIEW_UPDATE_PAGE)).href);
  // Sections the script hid with display none drop out here. The rest come back as a list, so a
  // second language left showing fails the comparison.
  const visible = await tab.locator("section:visible").evaluateAll((sections) =>
    sections.map((section) => ({
      heading: section.querySelector("h1")?.textContent,
      link: section.querySelector("a")?.getAttribute("href"),
      lang: document.documentElement.lang,
    })),
  );
  await context.close();
  return visible;
}

describe("the web view update page in the build", () => {
  // The script compares two letters only: pt-PT gives "pt" and keeps the pt-BR section. "fr"
  // matches none, so the second section, en-US, stays.
  it.each([
    { language: "pt-BR", texts: catalogue.pt_BR, lang: "pt-BR" },
    { language: "pt-PT", texts: catalogue.pt_BR, lang: "pt-BR" },
    { language: "es-MX", texts: catalogue.es, lang: "es-ES" },
    { language: "en-GB", texts: catalogue.en_US, lang: "en-US" },
    { language: "fr-FR", texts: catalogue.en_US, lang: "en-US" },
  ])("shows a $language phone its own language only", async ({ language, texts, lang }) => {
    expect(await shown(language)).toEqual([
      { heading: texts.webViewDesatualizado, link: WEB_VIEW_STORE_LISTING, lang },
    ]);
  });

  const phone = (android: string, chrome: number) =>
    `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${chrome}.0.0.0 Mobile Safari/537.36`;
  // The script reads the digits right after "Android ": "7.0" gives 7 and "9" gives 9, both within
  // 7 to 9, so the links change. "10" is read whole and "6.0.1" gives 6, so both keep the listing
  // written in the HTML.
  it.each([
    { android: "7.0", listing: CHROME_STORE_LISTING },
    { android: "9", listing: CHROME_STORE_LISTING },
    { android: "10", listing: WEB_VIEW_STORE_LISTING },
    { android: "6.0.1", listing: WEB_VIEW_STORE_LISTING },
  ])("on Android $android links the listing of the phone's web view", async (row) => {
    const [section] = await shown("en-US", phone(row.android, 69));
    expect(section?.link).toBe(row.listing);
  });

  it("loads nothing but itself", () => {
    expect(page).not.toMatch(/<script[^>]+src=|<link[^>]+href=/);
  });
});
