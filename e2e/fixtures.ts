import { test as base, type Browser, type Page } from "@playwright/test";
import { newPhoneContext, PHONE } from "../scripts/chromium";
import { AppPage } from "./pages/AppPage";

/** A link handed to the share sheet, with its title and line. */
export interface HandedLink {
  title: string;
  text: string;
  url: string;
}

/** What the app handed to the platform: the share sheet, the clipboard and the URL launcher. */
export interface Handed {
  shared: string[];
  links: HandedLink[];
  copied: string[];
  opened: string[];
}

declare global {
  interface Window {
    __handed?: Handed;
  }
}

/** Replaces the browser's share sheet, clipboard and window.open with recorders, before any app code. */
function recordHandOffs(): void {
  const handed: Handed = { shared: [], links: [], copied: [], opened: [] };
  window.__handed = handed;
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: (data: ShareData) => {
      if (data.url === undefined) handed.shared.push(data.text ?? "");
      else handed.links.push({ title: data.title ?? "", text: data.text ?? "", url: data.url });
      return Promise.resolve();
    },
  });
  Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: {
      writeText: (text: string) => {
        handed.copied.push(text);
        return Promise.resolve();
      },
    },
  });
  window.open = (url?: string | URL) => {
    handed.opened.push(String(url ?? ""));
    return null;
  };
}

/**
 * The test ads pace a full-screen interstitial every few navigations, which would cover whatever
 * a test goes on to tap. A pacing counter far below any threshold keeps it away; the ad tests
 * opt back in. Seeded only when absent, so a reload keeps the count the app left.
 */
function keepInterstitialAway(): void {
  const key = "CapacitorStorage.count_actions";
  try {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, String(-1_000_000_000));
  } catch {
    // A document without storage of its own (about:blank) has no app to pace.
  }
}

export class HandOffs {
  constructor(private readonly page: Page) {}

  private async read(): Promise<Handed> {
    return this.page.evaluate(
      () => window.__handed ?? { shared: [], links: [], copied: [], opened: [] },
    );
  }

  async shared(): Promise<string[]> {
    return (await this.read()).shared;
  }

  async links(): Promise<HandedLink[]> {
    return (await this.read()).links;
  }

  async copied(): Promise<string[]> {
    return (await this.read()).copied;
  }

  async opened(): Promise<string[]> {
    return (await this.read()).opened;
  }
}

interface Options {
  /** Lets the test ads' interstitial come up as paced; off unless a test opts in. */
  interstitialAds: boolean;
}

interface Fixtures {
  /** The app on its home route, in the test's locale (pt-BR unless `test.use({ locale })`). */
  app: AppPage;
  handOffs: HandOffs;
  /** Opens the app in another locale, in a context of its own with the same recorders. */
  openAppIn: (locale: string) => Promise<{ app: AppPage; handOffs: HandOffs }>;
}

export async function newPhonePage(
  browser: Browser,
  base: Page,
  locale: string,
  interstitialAds: boolean,
): Promise<Page> {
  const context = await newPhoneContext(browser, {
    viewport: base.viewportSize() ?? PHONE.viewport,
    locale,
  });
  await context.addInitScript(recordHandOffs);
  if (!interstitialAds) await context.addInitScript(keepInterstitialAway);
  return context.newPage();
}

export const test = base.extend<Fixtures & Options>({
  interstitialAds: [false, { option: true }],
  context: async ({ context, interstitialAds }, provide) => {
    if (!interstitialAds) await context.addInitScript(keepInterstitialAway);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await page.addInitScript(recordHandOffs);
    await provide(page);
  },
  app: async ({ page }, provide) => {
    const app = new AppPage(page);
    await app.open();
    await provide(app);
  },
  handOffs: async ({ page }, provide) => {
    await provide(new HandOffs(page));
  },
  openAppIn: async ({ browser, page, baseURL, interstitialAds }, provide) => {
    const opened: Page[] = [];
    await provide(async (locale) => {
      const other = await newPhonePage(browser, page, locale, interstitialAds);
      opened.push(other);
      const app = new AppPage(other, baseURL);
      await app.open();
      return { app, handOffs: new HandOffs(other) };
    });
    for (const other of opened) await other.context().close();
  },
});

export { expect } from "@playwright/test";
