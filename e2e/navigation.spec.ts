/*
 * Checks that one user action makes exactly one move through the app's stack of pages. Double
 * clicks must push or pop a single page, and the browser's back must close whatever lies over a
 * page before leaving it. The tests are generated from tables of click styles and overlays, and
 * the two reach helpers bring the app to a starting state. Most tests compare the route and the
 * number of mounted pages together, since either alone can look right after a wrong move.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { AppPage } from "./pages/AppPage";
import { CalculatorScreens } from "./pages/calculator";
import { TestInterstitial } from "./pages/interstitial";
import { SavedEditorScreen, SavedListScreen, seedBarbecues } from "./pages/savedScreens";
import { VideosScreen } from "./pages/videos";

/** The calculator walked to its result, with someone coming and something to roast. */
async function reachResult(app: AppPage): Promise<CalculatorScreens> {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCount("Homens", 2);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  // Drinks and time are passed without choosing anything; only the people and the meat are filled
  // in on the way.
  await calculator.next("/bebidas");
  await calculator.next("/tempo");
  await calculator.next("/resultado");
  return calculator;
}

/** The saved list with one barbecue, "Domingo", in it. */
async function reachSavedList(app: AppPage): Promise<SavedListScreen> {
  await seedBarbecues(app.page, [{ nomeChurrasco: "Domingo", homens: 2 }]);
  const list = new SavedListScreen(app);
  await list.open();
  await expect(list.entry("Domingo")).toBeVisible();
  return list;
}

/** Two clicks on one spot, after which `shown` waits for what the first one opened. */
type DoubleClick = (app: AppPage, control: Locator, shown: () => Promise<void>) => Promise<void>;

const doubleClicks: { name: string; doubleClick: DoubleClick }[] = [
  {
    name: "a double click",
    // `dblclick` sends both clicks without waiting for the app in between, so `shown` is awaited
    // only after the second one.
    doubleClick: async (_app, control, shown) => {
      await control.dblclick();
      await shown();
    },
  },
  {
    name: "a double click whose second click lands on the page the first one shows",
    // `shown` is handed over instead of awaited here, because the wait belongs between the two
    // clicks.
    doubleClick: (app, control, shown) => app.handDoubleClick(control, shown),
  },
];

test.describe("one tap, one move", () => {
  for (const { name, doubleClick } of doubleClicks) {
    test(`${name} on the start button, each Avançar and the back arrow moves one page`, async ({
      app,
    }) => {
      const calculator = new CalculatorScreens(app);
      // Each row starts where the previous one ended, so their order matters. `pages` counts the
      // mounted pages including home: start makes 2, four steps forward make 6, and the back arrow
      // returns to 5.
      const walk: { control: Locator; before?: () => Promise<void>; to: string; pages: number }[] =
        [
          { control: calculator.startButton, to: "/participantes", pages: 2 },
          {
            control: calculator.nextButton,
            before: () => calculator.setCount("Homens", 2),
            to: "/assados",
            pages: 3,
          },
          {
            control: calculator.nextButton,
            before: () => calculator.choose("Bovina"),
            to: "/bebidas",
            pages: 4,
          },
          { control: calculator.nextButton, to: "/tempo", pages: 5 },
          { control: calculator.nextButton, to: "/resultado", pages: 6 },
          { control: calculator.backButton, to: "/tempo", pages: 5 },
        ];
      for (const { control, before, to, pages } of walk) {
        // Fills in the step before leaving it; rows without `before` skip this.
        await before?.();
        await doubleClick(app, control, async () => {
          await app.expectRoute(to);
          await expect(calculator.heading).toBeVisible();
        });
        // A page pushed twice would still show the expected route, but the count would be one too
        // high.
        await expect(app.pages).toHaveCount(pages);
      }
    });

    test(`${name} on a saved barbecue and on the editor's back arrow moves one page`, async ({
      app,
    }) => {
      const list = await reachSavedList(app);
      const editor = new SavedEditorScreen(app);
      // Playwright refuses to click a locator that matches several elements, so `first()` narrows
      // it to one button.
      await doubleClick(app, list.entry("Domingo").getByRole("button").first(), async () => {
        await app.expectRoute("/churrasco_editar");
        await expect(editor.title).toHaveText("Domingo");
      });
      // Home, the list and one editor; a second editor would make four.
      await expect(app.pages).toHaveCount(3);

      // The list's menu button sits where the editor's back arrow was.
      await doubleClick(app, app.topPage.getByRole("button", { name: "Voltar" }), async () => {
        await app.expectRoute("/lista_churrascos");
        await expect(list.entry("Domingo")).toBeVisible();
      });
      await expect(app.pages).toHaveCount(2);
      // A stray second click could open the menu without changing the route or the page count, so
      // it needs a check of its own.
      await expect(app.sideMenu.dialog).toBeHidden();
    });
  }

  test("a double click on a menu entry moves one page", async ({ app }) => {
    await app.sideMenu.open();
    await app.sideMenu.entry("Vídeos").dblclick();
    await app.expectRoute("/videos");
    await expect(new VideosScreen(app).heading).toBeVisible();
    await expect(app.pages).toHaveCount(2);
  });
});

interface Overlay {
  name: string;
  /** Opens the overlay's page and then the overlay itself; returns the overlay. */
  open: (app: AppPage) => Promise<Locator>;
  /**
   * The route under the overlay, which must still be current after the first back.
   */
  route: string;
  /** Where a second back goes, once nothing is open over the page. */
  then?: string;
}

const overlays: Overlay[] = [
  {
    name: "the side menu on home",
    open: async (app) => {
      await app.sideMenu.open();
      return app.sideMenu.dialog;
    },
    route: "/",
  },
  {
    name: "the side menu on the videos",
    open: async (app) => {
      await new VideosScreen(app).open();
      await app.sideMenu.open();
      return app.sideMenu.dialog;
    },
    route: "/videos",
    then: "/",
  },
  {
    name: "the side menu on the saved list",
    open: async (app) => {
      await reachSavedList(app);
      await app.sideMenu.open();
      return app.sideMenu.dialog;
    },
    route: "/lista_churrascos",
    then: "/",
  },
  {
    name: "the delete question",
    open: async (app) => {
      const list = await reachSavedList(app);
      await list.askToRemove("Domingo");
      return list.removalDialog;
    },
    route: "/lista_churrascos",
    then: "/",
  },
  {
    name: "the save sheet",
    open: async (app) => {
      const calculator = await reachResult(app);
      await calculator.resultButton("Salvar Lista").click();
      await expect(calculator.saveSheet).toBeVisible();
      return calculator.saveSheet;
    },
    route: "/resultado",
    then: "/tempo",
  },
  {
    name: "the editor's add-item sheet",
    open: async (app) => {
      // Opening the entry returns the editor's page object, which must be switched to editing
      // before its sheet is opened.
      const editor = await (await reachSavedList(app)).openEntry("Domingo");
      await editor.edit();
      await editor.openAddItemSheet();
      return editor.addItemSheet;
    },
    route: "/churrasco_editar",
  },
];

test.describe("the browser's back closes the top-most thing first", () => {
  for (const { name, open, route, then } of overlays) {
    test(`closes ${name} and keeps its page`, async ({ app }) => {
      const overlay = await open(app);
      // Counted with the overlay already open, since the depth differs by case: the saved list
      // sits at 2 pages, the result at 6.
      const pages = await app.pages.count();
      await app.browserBack();
      await expect(overlay).toBeHidden();
      await app.expectRoute(route);
      await expect(app.pages).toHaveCount(pages);
      // Cases without `then` end after the first back, such as the menu on home.
      if (then) {
        await app.browserBack();
        await app.expectRoute(then);
      }
    });
  }
});

test.describe("with the test interstitial", () => {
  // Turns off the fixture's seeding of the pacing counter, which otherwise keeps the ad from
  // appearing.
  test.use({ interstitialAds: true });

  test("the browser's back closes the full-screen ad and keeps the page under it", async ({
    page,
  }) => {
    const ad = new TestInterstitial(page);
    // Built from `page` because the `app` fixture would have opened the app before the test body
    // ran.
    const app = new AppPage(page);
    await app.open();
    await ad.expectLoaded();
    // Follows the loading check, so that an ad is ready when the next navigation makes it due.
    await ad.makeDue();
    // The menu's entry opens a fresh home first, whose push shows the due ad.
    await new SavedListScreen(app).open();
    await expect(ad.dialog).toBeVisible();

    await app.browserBack();
    await expect(ad.dialog).toBeHidden();
    await app.expectRoute("/lista_churrascos");
    // Home and the list remain, so back was spent on the ad and popped no page.
    await expect(app.pages).toHaveCount(2);
  });
});
