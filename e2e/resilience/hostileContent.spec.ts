// The content and video screens against a content server that misbehaves on request
// (dev/content/hostile.ts): a server that never answers, answers that fail, a page far too long,
// a body far too large.
import type { Locator, Request, Route } from "@playwright/test";
import { HOSTILE_HEADER, type HostileMode } from "../../dev/content/hostile";
import { MAX_PAGE_RECORDS } from "../../src/content/ContentListController";
import { CONTENT_TIMEOUT_MS } from "../../src/content/ContentService";
import { VIDEO_SEARCH_TIMEOUT_MS } from "../../src/videos/VideoSearchService";
import { expect, test } from "../fixtures";
import type { AppPage } from "../pages/AppPage";
import {
  BlogScreen,
  RecipeListScreen,
  contentOrigin,
  expectListLength,
  scrollToEnd,
} from "../pages/content";
import { VideosScreen } from "../pages/videos";

/**
 * In these patterns a star does not cross a slash. The two list addresses have none and so leave
 * requests for a single recipe or post alone, while the search needs one to cover its query
 * string.
 */
const recipesPage = `${contentOrigin}/api/recipes`;
const postsPage = `${contentOrigin}/api/posts`;
const oneRecipe = `${contentOrigin}/api/recipes/*`;
const onePost = `${contentOrigin}/api/posts/*`;
const videoSearch = `${contentOrigin}/youtube/v3/search*`;

/** Until undone, every request to `pattern` asks the content server for the named misbehaviour. */
async function misbehave(app: AppPage, pattern: string, mode: HostileMode) {
  // The headers given to continue replace the request's own, so those are copied first and the
  // mode added. The handler is kept in a variable because the undo must pass the same function to
  // unroute.
  const handler = (route: Route) =>
    route.continue({ headers: { ...route.request().headers(), [HOSTILE_HEADER]: mode } });
  await app.page.route(pattern, handler);
  return () => app.page.unroute(pattern, handler);
}

/** Where a screen is opened from, how to reach it, and what shows that its content arrived. */
interface Screen {
  name: string;
  /**
   * The address pattern to misbehave on. It covers only the screen under test, so that the screen
   * it is opened from still loads normally.
   */
  request: string;
  /** The route the screen is opened from, already on screen before `open`. */
  from: string;
  /** Run once, to reach `from`. */
  prepare?: (app: AppPage) => Promise<void>;
  /**
   * Called once per abandoned visit and once more after the undo, so it has to work repeatedly
   * from the starting route.
   */
  open: (app: AppPage) => Promise<void>;
  route: string;
  /**
   * Must match something that appears only once the content has arrived, not the frame of the
   * screen.
   */
  shown: (app: AppPage) => Locator;
}

/**
 * Both titles have to match records on the first page from the local content server, as they are
 * used to find the tile or card and then to recognise the opened screen.
 */
const recipeTitle = "Picanha na brasa com sal grosso";
const postTitle = "Como acender a churrasqueira sem álcool";

const recipeHeading = (app: AppPage) =>
  app.topPage.locator("header").getByRole("heading", { name: recipeTitle });
const postHeading = (app: AppPage) =>
  app.topPage.locator("header").getByRole("heading", { name: postTitle });
const firstVideo = (app: AppPage) => new VideosScreen(app).cards.first();
const openVideos = (app: AppPage) => new VideosScreen(app).open();

const screens: Screen[] = [
  {
    name: "the recipe list",
    request: recipesPage,
    from: "/",
    open: (app) => new RecipeListScreen(app).open(),
    route: "/lista_receitas",
    shown: (app) => new RecipeListScreen(app).tiles.filter({ hasText: recipeTitle }),
  },
  {
    name: "the blog",
    request: postsPage,
    from: "/",
    open: (app) => new BlogScreen(app).open(),
    route: "/blog",
    shown: (app) => new BlogScreen(app).cards.filter({ hasText: postTitle }),
  },
  {
    name: "a recipe",
    request: oneRecipe,
    from: "/lista_receitas",
    prepare: (app) => new RecipeListScreen(app).open(),
    // The list stays loaded underneath, so going back after a stalled visit leaves the same tile
    // ready to be tapped again.
    open: async (app) => {
      await new RecipeListScreen(app).tiles.getByRole("button", { name: recipeTitle }).click();
    },
    route: "/receita",
    shown: recipeHeading,
  },
  {
    name: "a post",
    request: onePost,
    from: "/blog",
    prepare: (app) => new BlogScreen(app).open(),
    open: async (app) => {
      const card = new BlogScreen(app).cards.filter({ hasText: postTitle });
      await card.getByRole("button", { name: "Leia mais" }).click();
    },
    route: "/post",
    shown: postHeading,
  },
  {
    name: "the videos",
    request: videoSearch,
    from: "/",
    open: openVideos,
    route: "/videos",
    shown: firstVideo,
  },
];

test.describe("seven visits abandoned to a server that never answers", () => {
  for (const screen of screens) {
    test(`leave ${screen.name} answering the next visit at once`, async ({ app }) => {
      await screen.prepare?.(app);
      const undo = await misbehave(app, screen.request, "stall");
      const stalled: Request[] = [];
      // Browsers commonly allow six HTTP/1.1 connections to one host, so seven requests left
      // hanging would use them all up.
      for (let visit = 0; visit < 7; visit++) {
        // Listening starts before the screen opens; started afterwards, it could miss a request
        // sent straight away and wait until the test timed out.
        const sent = app.page.waitForRequest(screen.request);
        await screen.open(app);
        await app.expectRoute(screen.route);
        stalled.push(await sent);
        await app.page.goBack();
        await app.expectRoute(screen.from);
      }
      // Each one let go of its connection when its screen closed, not at its deadline.
      await expect
        .poll(() => stalled.filter((request) => request.failure() !== null).length, {
          timeout: CONTENT_TIMEOUT_MS / 2,
        })
        .toBe(stalled.length);
      // Lifted before the last visit, so that this request gets a normal answer and only leftover
      // connections could delay it.
      await undo();
      await screen.open(app);
      // Were the abandoned requests still holding the browser's connections to the server, this
      // one would queue behind them until the first of them reached its deadline.
      await expect(screen.shown(app)).toBeVisible({
        timeout: Math.min(CONTENT_TIMEOUT_MS, VIDEO_SEARCH_TIMEOUT_MS) / 2,
      });
    });
  }
});

// The recipes and the blog are offered only in Portuguese; the videos in every language.
const retryIn = { "pt-BR": "Tentar de novo", "en-US": "Try again", "es-ES": "Intentar de nuevo" };

/**
 * One row describes a whole failure and recovery. The test runs the fields in this order: before,
 * misbehave on request, open, check message, undo, recover, shown.
 */
interface FailedLoad {
  name: string;
  locale: keyof typeof retryIn;
  mode: HostileMode;
  request: string;
  /** What the user did before `request` began to misbehave. */
  before?: (app: AppPage) => Promise<void>;
  /** Opens the screen whose load fails, with `request` misbehaving. */
  open: (app: AppPage) => Promise<void>;
  /**
   * The full text of the alert. The two video rows expect the same text under different locales;
   * only the label of the retry button is looked up by locale.
   */
  message: string;
  /** A detail screen keeps its way back while it has nothing to show. */
  detail?: boolean;
  /** How the user asks again: the button, or a pull on the list. */
  recover: "tap" | "pull";
  /**
   * Must not match before the recovery, or the test would pass without the retry having loaded
   * anything.
   */
  shown: (app: AppPage) => Locator;
}

const failedLoads: FailedLoad[] = [
  {
    name: "the recipe list's first page answered 500",
    locale: "pt-BR",
    mode: "status-500",
    request: recipesPage,
    open: (app) => new RecipeListScreen(app).open(),
    message: "Não foi possível carregar as receitas",
    recover: "tap",
    shown: (app) => new RecipeListScreen(app).tiles.filter({ hasText: recipeTitle }),
  },
  {
    name: "a later page of the recipe list cut off",
    locale: "pt-BR",
    mode: "reset",
    request: recipesPage,
    // The first page has to arrive intact, with its three records counted, before the server
    // starts to misbehave; otherwise this would repeat the first-page case.
    before: async (app) => {
      await new RecipeListScreen(app).open();
      await expectListLength(new RecipeListScreen(app).list, 3);
    },
    // Reaching the end of the list is what requests the next page, so the scroll stands in for
    // opening a screen.
    open: (app) => scrollToEnd(new RecipeListScreen(app).scroller),
    message: "Não foi possível carregar as receitas",
    recover: "tap",
    // Set size 6 is the three records already listed plus three from the retried page, so it
    // cannot match while only the first page is there.
    shown: (app) => new RecipeListScreen(app).list.locator('[aria-setsize="6"]').first(),
  },
  {
    name: "the blog's first page cut off",
    locale: "pt-BR",
    mode: "reset",
    request: postsPage,
    open: (app) => new BlogScreen(app).open(),
    message: "Não foi possível carregar os posts",
    recover: "tap",
    shown: (app) => new BlogScreen(app).cards.filter({ hasText: postTitle }),
  },
  {
    name: "a recipe answered with something that is not JSON",
    locale: "pt-BR",
    mode: "not-json",
    request: oneRecipe,
    before: (app) => new RecipeListScreen(app).open(),
    open: (app) =>
      new RecipeListScreen(app).tiles.getByRole("button", { name: recipeTitle }).click(),
    message: "Não foi possível carregar esta receita",
    detail: true,
    recover: "tap",
    shown: recipeHeading,
  },
  {
    name: "a post answered 500",
    locale: "pt-BR",
    mode: "status-500",
    request: onePost,
    before: (app) => new BlogScreen(app).open(),
    open: (app) =>
      new BlogScreen(app).cards
        .filter({ hasText: postTitle })
        .getByRole("button", { name: "Leia mais" })
        .click(),
    message: "Não foi possível carregar este post",
    detail: true,
    recover: "tap",
    shown: postHeading,
  },
  {
    name: "the video search answered with something that is not JSON",
    locale: "en-US",
    mode: "not-json",
    request: videoSearch,
    open: openVideos,
    message: "Erro ao carregar os videos",
    recover: "tap",
    shown: firstVideo,
  },
  {
    name: "the video search cut off",
    locale: "es-ES",
    mode: "reset",
    request: videoSearch,
    open: openVideos,
    message: "Erro ao carregar os videos",
    recover: "pull",
    shown: firstVideo,
  },
];

test.describe("a load that fails", () => {
  for (const load of failedLoads) {
    test(`says so and recovers when asked again: ${load.name} (${load.locale})`, async ({
      openAppIn,
    }, testInfo) => {
      const { app } = await openAppIn(load.locale);
      await load.before?.(app);
      // Comes after the preparation, because a later page of a list shares its pattern with the
      // first one.
      const undo = await misbehave(app, load.request, load.mode);
      await load.open(app);
      const alert = app.topPage.getByRole("alert");
      await expect(alert).toHaveText(load.message);
      const retry = app.topPage.getByRole("button", { name: retryIn[load.locale] });
      await expect(retry).toBeVisible();
      // Taking the smaller side checks both dimensions at once against the 48 pixel minimum for a
      // finger.
      const size = (await retry.boundingBox())!;
      expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(48);
      if (load.detail) {
        await expect(
          app.topPage.locator("header").getByRole("button", { name: "Voltar" }),
        ).toBeVisible();
      }
      // At a list's end, bringing the row into view asks again by itself, and fails again here.
      await retry.scrollIntoViewIfNeeded();
      await expect(retry).toBeInViewport();
      await expect(alert).toHaveText(load.message);
      await app.page.screenshot({ path: testInfo.outputPath("failed.png") });

      // The server has to behave again before the user asks, or the retry would fail like the
      // first attempt.
      await undo();
      if (load.recover === "tap") {
        await retry.click();
      } else {
        await new VideosScreen(app).pull();
      }
      await expect(load.shown(app)).toBeVisible();
      // The message must go once content is shown; a list that recovered but kept its alert would
      // fail here.
      await expect(alert).toHaveCount(0);
    });
  }
});

interface HugeList {
  name: string;
  request: string;
  open: (app: AppPage) => Promise<void>;
  /**
   * The element whose rows carry the aria positions. Its parent is the element that scrolls, which
   * is why the tests step up one level before scrolling.
   */
  list: (app: AppPage) => Locator;
  /** Taps the last record, and what shows the tap was answered. */
  tapLast: (app: AppPage) => Promise<void>;
}

/**
 * Serves both sizes of page: 10,000 records end here naturally and 150,000 are cut to the same
 * length. It has to change together with MAX_PAGE_RECORDS.
 */
const LAST = '[aria-posinset="10000"]';

const hugeLists: HugeList[] = [
  {
    name: "the recipe list",
    request: recipesPage,
    open: (app) => new RecipeListScreen(app).open(),
    list: (app) => new RecipeListScreen(app).list,
    tapLast: async (app) => {
      await new RecipeListScreen(app).list.locator(LAST).getByRole("button").click();
      await app.expectRoute("/receita");
    },
  },
  {
    name: "the blog",
    request: postsPage,
    open: (app) => new BlogScreen(app).open(),
    list: (app) => new BlogScreen(app).list,
    tapLast: async (app) => {
      const card = new BlogScreen(app).list.locator(LAST);
      await card.getByRole("button", { name: "Leia mais" }).click();
      await app.expectRoute("/post");
    },
  },
  {
    name: "the video list",
    request: videoSearch,
    open: openVideos,
    // This is the one list that the 150,000 record tests leave out, by comparing its request
    // pattern.
    list: (app) => new VideosScreen(app).list,
    // The side menu opening shows the screen took the tap, whichever card is last.
    tapLast: (app) => app.sideMenu.open(),
  },
];

test.describe("a page of 10,000 records", () => {
  for (const huge of hugeLists) {
    test(`in ${huge.name} is listed whole and the screen answers a tap at its end`, async ({
      app,
    }, testInfo) => {
      await misbehave(app, huge.request, "page-10000");
      await huge.open(app);
      const list = huge.list(app);
      // Checks the length the list reports before scrolling, so that the end reached next is the
      // end of the whole page.
      await expectListLength(list, 10_000);
      await scrollToEnd(list.locator("xpath=.."));
      await expect(list.locator(LAST)).toBeVisible();
      await app.page.screenshot({ path: testInfo.outputPath("end.png") });
      await huge.tapLast(app);
    });
  }
});

test.describe("a page of 150,000 records", () => {
  for (const huge of hugeLists.filter((list) => list.request !== videoSearch)) {
    test(`in ${huge.name} keeps its first 10,000 and ends with the list cut`, async ({
      app,
    }, testInfo) => {
      await misbehave(app, huge.request, "page-150000");
      await huge.open(app);
      const list = huge.list(app);
      // The records past the limit are dropped: of 150,000 sent, the list must report 10,000 and
      // the last row must be number 10,000.
      await expectListLength(list, MAX_PAGE_RECORDS);
      await scrollToEnd(list.locator("xpath=.."));
      await expect(list.locator(LAST)).toBeVisible();
      await expect(app.topPage.getByRole("alert")).toHaveText(
        "Lista cortada: o servidor enviou itens demais",
      );
      // Asking again would bring the same page: there is nothing to retry.
      await expect(app.topPage.getByRole("button", { name: "Tentar de novo" })).toHaveCount(0);
      await app.page.screenshot({ path: testInfo.outputPath("cut.png") });
      // The cut notice must not get in the way: the last kept record still has to open like any
      // other.
      await huge.tapLast(app);
    });
  }
});

// The inline cases are declared as const so that their modes and locales keep their literal types,
// which misbehave and openAppIn can then check.
test.describe("a body too large to show", () => {
  for (const { kind, mode, locale, title, cut, back } of [
    {
      kind: "recipe",
      mode: "body-2000000",
      locale: "pt-BR",
      title: "Uma receita sem fim",
      cut: "Texto cortado: grande demais para mostrar",
      back: "Voltar",
    },
    {
      kind: "post",
      mode: "body-nested-100000",
      locale: "en-US",
      title: "Um post sem fim",
      cut: "Text cut: too long to show",
      back: "Back",
    },
    {
      kind: "post",
      mode: "body-2000000",
      locale: "es-ES",
      title: "Um post sem fim",
      cut: "Texto cortado: demasiado largo para mostrar",
      back: "Volver",
    },
  ] as const) {
    test(`shows what fits of a ${kind} of ${mode}, then says it was cut (${locale})`, async ({
      openAppIn,
    }, testInfo) => {
      const { app } = await openAppIn(locale);
      const detail = kind === "recipe" ? oneRecipe : onePost;
      // Set before the address is opened, since the detail request goes out as soon as the screen
      // loads.
      await misbehave(app, detail, mode);
      await app.open(kind === "recipe" ? "/receita/picanha-na-brasa" : "/post/x");
      await expect(
        app.topPage.locator("header").getByRole("heading", { name: title }),
      ).toBeVisible();
      const article = app.topPage.getByRole("article");
      // The beginning of the body must survive the cut; an article holding nothing but the notice
      // would fail.
      await expect(article).toContainText("Brasa e sal grosso.");
      const alert = article.getByRole("alert");
      // The notice stands inside the article, after the text that was kept, so it has to be
      // scrolled to before the screenshot can show it.
      await alert.scrollIntoViewIfNeeded();
      await expect(alert).toHaveText(cut);
      await app.page.screenshot({ path: testInfo.outputPath("cut.png") });
      // The screen still answers: back leaves it.
      await app.topPage.locator("header").getByRole("button", { name: back }).click();
      // The detail screen was opened directly by its address, without passing through a list, yet
      // back must still lead to the list it belongs to.
      await app.expectRoute(kind === "recipe" ? "/lista_receitas" : "/blog");
    });
  }
});
