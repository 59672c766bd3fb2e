import { expect, type Locator, type Page, type Request } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** Where the end-to-end run's local content server listens (the same rule as the config's). */
export const contentOrigin = `http://127.0.0.1:${
  process.env.E2E_CONTENT_PORT ?? Number(process.env.E2E_APP_PORT ?? 4310) + 1
}`;

/** Every request the app sends to one content endpoint, in order, with its JSON body. */
export function recordRequests(page: Page, path: string): { bodies: () => unknown[] } {
  const requests: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url() === `${contentOrigin}${path}`) {
      requests.push(request);
    }
  });
  return { bodies: () => requests.map((request) => request.postDataJSON() as unknown) };
}

/** Scrolls an element to `offset` pixels short of its very end, or to the end itself. */
export async function scrollToEnd(list: Locator, short = 0): Promise<void> {
  await list.evaluate((element, by) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - by;
  }, short);
}

/**
 * How many records a list holds. It draws only the rows on screen, so their count says nothing:
 * each drawn row carries the list's length.
 */
export async function expectListLength(list: Locator, length: number): Promise<void> {
  const rows = list.getByRole("listitem");
  if (length === 0) await expect(rows).toHaveCount(0);
  else await expect(rows.first()).toHaveAttribute("aria-setsize", String(length));
}

/** Scrolls a list that draws only what is on screen down until `row` is drawn, then to it. */
export async function scrollUntilDrawn(scroller: Locator, row: Locator): Promise<void> {
  await scroller.evaluate((element) => (element.scrollTop = 0));
  for (;;) {
    await scroller
      .page()
      .evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    if ((await row.count()) > 0) {
      await row.first().scrollIntoViewIfNeeded();
      return;
    }
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop !== before;
    });
    if (!moved) throw new Error("The row is not in the list");
  }
}

export class RecipeListScreen {
  /** `name` is the list's screen-reader name, in the language the app shows. */
  constructor(
    private readonly app: AppPage,
    private readonly name = "Receitas",
  ) {}

  async open(): Promise<void> {
    await this.app.sideMenu.choose("Receitas", "/lista_receitas");
  }

  get list(): Locator {
    return this.app.topPage.getByRole("list", { name: this.name });
  }

  /** The scrolling box around the list. */
  get scroller(): Locator {
    return this.list.locator("xpath=..");
  }

  get tiles(): Locator {
    return this.list.getByRole("listitem");
  }

  get overlay(): Locator {
    return this.app.topPage.getByTestId("loading-overlay");
  }

  async openRecipe(name: string): Promise<DetailScreen> {
    await this.tiles.getByRole("button", { name }).click();
    await this.app.expectRoute("/receita");
    return new DetailScreen(this.app, "recipe-scroll");
  }
}

export class BlogScreen {
  constructor(private readonly app: AppPage) {}

  async open(): Promise<void> {
    await this.app.sideMenu.choose("Blog", "/blog");
  }

  get scroller(): Locator {
    return this.app.topPage.getByRole("main");
  }

  get list(): Locator {
    return this.app.topPage.getByRole("list", { name: "Posts" });
  }

  get cards(): Locator {
    return this.list.getByRole("listitem");
  }

  get progressItem(): Locator {
    return this.app.topPage.getByRole("progressbar", { name: "Carregando posts" });
  }

  async openPost(title: string): Promise<DetailScreen> {
    await this.cards.filter({ hasText: title }).getByRole("button", { name: "Leia mais" }).click();
    await this.app.expectRoute("/post");
    return new DetailScreen(this.app, "post-scroll");
  }
}

/** The recipe or post screen: a collapsing header over a sanitised body. */
export class DetailScreen {
  constructor(
    private readonly app: AppPage,
    private readonly scrollerId: string,
  ) {}

  get scroller(): Locator {
    return this.app.topPage.getByTestId(this.scrollerId);
  }

  get header(): Locator {
    return this.app.topPage.locator("header");
  }

  get title(): Locator {
    return this.header.getByRole("heading", { level: 1 });
  }

  get body(): Locator {
    return this.app.topPage.getByRole("article");
  }

  async share(): Promise<void> {
    await this.header.getByRole("button", { name: /Compartilhar|Share post/ }).click();
  }

  async back(): Promise<void> {
    await this.header.getByRole("button", { name: "Voltar" }).click();
  }

  async expectHeaderHeight(height: number): Promise<void> {
    await expect(this.header).toHaveAttribute("data-header-height", String(height));
  }
}
