/*
 * Checks that an address typed, shared or reloaded builds the whole stack of pages beneath its
 * screen, not just the screen itself. The tests open an address, compare the data-route values in
 * the DOM with an expected list, bottom first, and often walk back through the history to show
 * that it agrees with that list. Table-driven cases cover the ordinary addresses, the bad ones and
 * records whose id cannot stand in an address; single tests cover the wizard, share links,
 * forward, the saved barbecue's editor and another locale.
 */
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import { CalculatorScreens } from "./pages/calculator";
import { contentOrigin } from "./pages/content";
import { seedBarbecues } from "./pages/savedScreens";

/** The routes of the page stack, bottom first. */
function stackOf(app: AppPage): Promise<(string | null)[]> {
  // evaluateAll does not wait: it reads whatever pages are in the DOM at that moment, in document
  // order, and gives an empty list when there are none. Callers therefore have to poll it.
  return app.page
    .locator("[data-route]")
    .evaluateAll((pages) => pages.map((page) => page.getAttribute("data-route")));
}

async function expectStack(app: AppPage, routes: string[]): Promise<void> {
  // The top route is awaited first, then the full list is polled until it matches exactly, so a
  // page still leaving or arriving delays the check rather than failing it. The list must not be
  // empty, since its last entry is taken as the top route.
  await app.expectRoute(routes.at(-1)!);
  await expect.poll(() => stackOf(app)).toEqual(routes);
}

/**
 * In wizard order. The test below drops the first entry with slice(1), because that step is where
 * the others are expected to land.
 */
const steps = ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"];

/**
 * A stack names routes, not addresses, so the last entry can be shorter than the address:
 * "/receita/picanha-na-brasa" ends in "/receita", without the slug. The URL is checked separately
 * for that reason.
 */
const addresses = [
  { address: "/participantes", stack: ["/", "/participantes"] },
  { address: "/lista_churrascos", stack: ["/", "/lista_churrascos"] },
  { address: "/lista_receitas", stack: ["/", "/lista_receitas"] },
  { address: "/receita/picanha-na-brasa", stack: ["/", "/lista_receitas", "/receita"] },
  { address: "/blog", stack: ["/", "/blog"] },
  { address: "/post/como-acender-a-churrasqueira-1", stack: ["/", "/blog", "/post"] },
  { address: "/videos", stack: ["/", "/videos"] },
];

for (const { address, stack } of addresses) {
  test(`${address} opens over the pages that lead to it, again after a reload, and back walks them`, async ({
    app,
  }) => {
    await app.open(address);
    await expectStack(app, stack);
    await expect(app.page).toHaveURL(new RegExp(`${address}$`));

    await app.page.reload();
    await app.expectLive();
    await expectStack(app, stack);

    // Each step back must remove exactly one page. For "/blog" under a post, depth runs 2, 1 and
    // the expected stacks are ["/", "/blog"] and then ["/"]; the loop stops there, with home still
    // open.
    for (let depth = stack.length - 1; depth > 0; depth--) {
      await app.browserBack();
      await expectStack(app, stack.slice(0, depth));
    }
    await expect(app.page).toHaveURL(/\/$/);
  });
}

test("a later step's address in a new tab, with no plan to show, opens the participants step", async ({
  app,
}) => {
  // Five addresses are tried in the same tab, one after another, and each must end on the
  // participants step with its URL replaced to match.
  for (const address of [...steps.slice(1), "/compras"]) {
    await app.open(address);
    await expectStack(app, ["/", "/participantes"]);
    await expect(app.page).toHaveURL(/\/participantes$/);
  }
  const calculator = new CalculatorScreens(app);
  for (const label of ["Homens", "Mulheres", "Crianças"]) {
    await expect(calculator.picker(label)).toHaveAttribute("aria-valuenow", "0");
  }
  // With all three counts at zero the wizard offers no way forward, so the button is absent rather
  // than disabled.
  await expect(calculator.nextButton).toHaveCount(0);
});

test("the share links of recipes and posts open them, at the app's own address", async ({
  app,
}) => {
  await app.open("/recipe/picanha-na-brasa");
  await expectStack(app, ["/", "/lista_receitas", "/receita"]);
  await expect(
    app.topPage.getByRole("heading", { name: "Picanha na brasa com sal grosso" }),
  ).toBeVisible();
  // The shared form "/recipe/…" must have been rewritten to the app's "/receita/…", with the slug
  // kept.
  await expect(app.page).toHaveURL(/\/receita\/picanha-na-brasa$/);

  await app.open("/post/como-acender-a-churrasqueira-1");
  await expectStack(app, ["/", "/blog", "/post"]);
  await expect(
    app.topPage.getByRole("heading", { name: "Como acender a churrasqueira sem álcool" }),
  ).toBeVisible();
});

test("a reload in the middle of the wizard keeps the counts and the choices", async ({ app }) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  // Three different numbers, so counts that came back under the wrong label would be caught below.
  await calculator.setCounts(4, 3, 2);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  await calculator.next("/bebidas");

  await app.page.reload();
  await app.expectLive();
  await expectStack(app, ["/", "/participantes", "/assados", "/bebidas"]);
  await app.browserBack();
  await expectStack(app, ["/", "/participantes", "/assados"]);
  // The reload happened one step later, on the drinks page, so this shows that the choice survives
  // on a page that was not on top at the time.
  await expect(calculator.card("Bovina")).toHaveAttribute("aria-pressed", "true");
  await app.browserBack();
  await expectStack(app, ["/", "/participantes"]);
  for (const [label, count] of [
    ["Homens", 4],
    ["Mulheres", 3],
    ["Crianças", 2],
  ] as const) {
    await expect(calculator.picker(label)).toHaveAttribute("aria-valuenow", String(count));
  }
});

test("forward brings back the page that back took away", async ({ app }) => {
  await app.open("/post/como-acender-a-churrasqueira-1");
  await app.browserBack();
  await expectStack(app, ["/", "/blog"]);
  // "commit" returns as soon as the navigation is under way, without waiting for a load event;
  // expectStack does the waiting.
  await app.page.goForward({ waitUntil: "commit" });
  await expectStack(app, ["/", "/blog", "/post"]);
  await expect(app.page).toHaveURL(/\/post\/como-acender-a-churrasqueira-1$/);
});

test.describe("bad addresses end on a sound screen", () => {
  for (const { address, stack, url } of [
    { address: "/nao-existe", stack: ["/"], url: /\/$/ },
    {
      address: "/churrasco_editar/abc",
      stack: ["/", "/lista_churrascos"],
      url: /\/lista_churrascos$/,
    },
    {
      address: "/churrasco_editar/999999",
      stack: ["/", "/lista_churrascos"],
      url: /\/lista_churrascos$/,
    },
    // The buying plan and the editor below it both find the barbecue missing.
    { address: "/compras/999999", stack: ["/", "/lista_churrascos"], url: /\/lista_churrascos$/ },
    { address: "/compras/abc", stack: ["/", "/lista_churrascos"], url: /\/lista_churrascos$/ },
    { address: "/receita/..", stack: ["/"], url: /\/$/ },
    { address: "/receita/", stack: ["/", "/lista_receitas"], url: /\/lista_receitas$/ },
    {
      address: "/post/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E",
      stack: ["/", "/blog", "/post"],
      url: /\/post\//,
    },
  ]) {
    test(address, async ({ app }) => {
      // Both listeners must be attached before the address is opened, or an error thrown during
      // start-up would be missed. A dialog counts as an error too, so markup from the address that
      // ran as script would fail the test.
      const errors: Error[] = [];
      app.page.on("pageerror", (error) => errors.push(error));
      app.page.on("dialog", (dialog) => errors.push(new Error(`dialog: ${dialog.message()}`)));
      await app.open(address);
      await expectStack(app, stack);
      await expect(app.page).toHaveURL(url);
      await expect(app.topPage).not.toBeEmpty();
      // Read last, once the stack, the URL and the page's content have settled, so that errors
      // raised on the way there are included.
      expect(errors).toEqual([]);
    });
  }
});

test("a saved barbecue's editor has its own address and opens again after a reload", async ({
  app,
}) => {
  test.skip(
    process.env.E2E_MODE === "preview",
    "seeding imports the app's modules from the dev server",
  );
  // The app has to be open before seeding, because seedBarbecues works inside its page. The
  // address opened next relies on the one seeded barbecue having id 1.
  await app.open();
  await seedBarbecues(app.page, [{ nomeChurrasco: "Domingo", bovina: 3000, homens: 10 }]);
  await app.open("/churrasco_editar/1");
  await expectStack(app, ["/", "/lista_churrascos", "/churrasco_editar"]);
  await expect(app.topPage.getByRole("heading", { name: "Domingo" })).toBeVisible();
  await app.page.reload();
  await app.expectLive();
  await expectStack(app, ["/", "/lista_churrascos", "/churrasco_editar"]);
  await app.browserBack();
  await expectStack(app, ["/", "/lista_churrascos"]);
  await expect(app.topPage.getByText("Domingo")).toBeVisible();
});

test.describe("in en-US, where the menu offers no recipes or blog", () => {
  test.use({ locale: "en-US" });

  // The locale shapes the menu, not the routes: the same stacks are expected as in the address
  // table above.
  test("a direct link to a recipe or a post still opens it", async ({ app }) => {
    await app.open("/receita/picanha-na-brasa");
    await expectStack(app, ["/", "/lista_receitas", "/receita"]);
    await expect(
      app.topPage.getByRole("heading", { name: "Picanha na brasa com sal grosso" }),
    ).toBeVisible();
    await app.open("/post/como-acender-a-churrasqueira-1");
    await expectStack(app, ["/", "/blog", "/post"]);
  });
});

test.describe("a record whose id no address can carry", () => {
  // ".." is a step up in any address, however it is escaped: the address bar would show another
  // page than the screen. Opened from the app, it shows the page its address opens: from the
  // list's own tile, the list that is already there.
  for (const { list, api, listKey, idKey, open, menuEntry } of [
    {
      list: "/lista_receitas",
      api: "recipes",
      listKey: "recipes",
      idKey: "slug",
      open: (app: AppPage) =>
        app.topPage.getByRole("listitem").first().getByRole("button").first().click(),
      menuEntry: "Receitas",
    },
    {
      list: "/blog",
      api: "posts",
      listKey: "posts",
      idKey: "slugId",
      open: (app: AppPage) =>
        app.topPage
          .getByRole("listitem")
          .first()
          .getByRole("button", { name: "Leia mais" })
          .click(),
      menuEntry: "Blog",
    },
  ]) {
    test(`opened from ${list} stays on the page its address names, after a reload too`, async ({
      app,
    }) => {
      // The real response is fetched and only the first record's id is changed, so the rest of the
      // list stays ordinary. The route must be in place before the menu entry loads the list, and
      // it stays in force over the reload. The pattern has no wildcard, so it matches that exact
      // URL only.
      await app.page.route(`${contentOrigin}/api/${api}`, async (served) => {
        const response = await served.fetch();
        const page = (await response.json()) as Record<string, Record<string, unknown>[]>;
        page[listKey]![0]![idKey] = "..";
        await served.fulfill({ response, json: page });
      });
      await app.sideMenu.open();
      await app.sideMenu.entry(menuEntry).click();
      await expectStack(app, ["/", list]);
      await open(app);
      // The same stack as before the tap: opening the record must not add a page on top of the
      // list.
      await expectStack(app, ["/", list]);
      await expect(app.page).toHaveURL(new RegExp(`${list}$`));
      await app.page.reload();
      await expectStack(app, ["/", list]);
      await expect(app.page).toHaveURL(new RegExp(`${list}$`));
      // No second entry of the list was left behind it.
      await app.browserBack();
      await expectStack(app, ["/"]);
    });
  }
});
