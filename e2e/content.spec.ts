/*
 * Drives the recipe list, a recipe, the blog and a post in the browser, then feeds the recipe
 * screen hostile bodies. Screen objects do the tapping and reading, `recordRequests` collects what
 * the app asks of the content server, and routes delay or replace the answers, so a test can
 * compare what is seen with what was requested. Recorders and delaying routes go in before the
 * step that triggers the request they concern. What leaves the app, a shared link or an opened
 * address, is read back through `handOffs`.
 */
import type { TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import {
  BlogScreen,
  RecipeListScreen,
  contentOrigin,
  expectListLength,
  recordRequests,
  scrollToEnd,
} from "./pages/content";

/** Holds requests back until released, so what the user sees meanwhile can be checked. */
function hold(): { held: Promise<void>; release: () => void } {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is already the real resolver when the object is returned. Releasing is final: a
  // later `await held` passes straight through.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/**
 * Playwright gives each test its own output folder, so names need to differ only within one test.
 */
async function shot(app: AppPage, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test("the recipe list pages on to the exact end, three at a time, with its overlay meanwhile", async ({
  app,
}, testInfo) => {
  const requests = recordRequests(app.page, "/api/recipes");
  const firstPage = hold();
  // The pattern has no wildcard after the path, so it catches requests for the list and not those
  // for a single recipe.
  await app.page.route(`${contentOrigin}/api/recipes`, async (route) => {
    // Holds the first request whether or not the recorder has counted it yet (0 or 1 bodies).
    // Later pages find two or more bodies and go straight on.
    if (requests.bodies().length <= 1) await firstPage.held;
    await route.continue();
  });
  const recipes = new RecipeListScreen(app);
  await recipes.open();
  await expect(recipes.overlay).toBeVisible();
  await expectListLength(recipes.list, 0);
  await shot(app, testInfo, "recipes-loading");
  // The overlay, the empty list and the loading screenshot all depend on the first answer still
  // being held, so the release has to follow them.
  firstPage.release();
  await expectListLength(recipes.list, 3);
  await expect(recipes.overlay).toBeHidden();
  await expect(recipes.tiles.first()).toContainText("Picanha na brasa com sal grosso");
  // `complete` turns true once the browser has finished with the image, so the screenshot does not
  // catch it half loaded.
  await expect(recipes.tiles.first().locator("img")).toHaveJSProperty("complete", true);
  await shot(app, testInfo, "recipes");

  await scrollToEnd(recipes.scroller, 3);
  // A round trip to the server takes well under this; nothing may have been asked for.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // The one body is the first page's own request, so this scroll has not asked for the second
  // page.
  await expect.poll(() => requests.bodies().length).toBe(1);

  // Each pair is the list's length after a scroll and the offset that scroll's request must carry.
  // With 3 recipes shown the next request starts at offset 3 and brings the list to 6; the last
  // starts at 9 and adds a single recipe, making 10.
  for (const [count, cursorOffset] of [
    [6, 3],
    [9, 6],
    [10, 9],
  ] as const) {
    await scrollToEnd(recipes.scroller);
    await expectListLength(recipes.list, count);
    // Read only after the list has grown, so the newest body is the one that brought this page.
    const body = requests.bodies().at(-1) as { limitSize: number; start_cursor: string };
    expect(body.limitSize).toBe(3);
    // The cursor is base64url text, which decodes to, for example, `offset:3` for the second page.
    expect(Buffer.from(body.start_cursor, "base64url").toString()).toBe(`offset:${cursorOffset}`);
  }
  // The first page is asked for by size alone, with no cursor.
  expect(requests.bodies()[0]).toEqual({ limitSize: 3 });
  await scrollToEnd(recipes.scroller, 200);
  await scrollToEnd(recipes.scroller);
  await expectListLength(recipes.list, 10);
  // One opening request plus three from the loop. Scrolling again with all ten recipes shown must
  // not produce a fifth.
  expect(requests.bodies()).toHaveLength(4);
});

test("a recipe shows its header and body, collapses to one line, and shares its link", async ({
  app,
  handOffs,
}, testInfo) => {
  const recipes = new RecipeListScreen(app);
  await recipes.open();
  const detail = hold();
  // `*` stands for one path segment, so this holds a single recipe's request. It is registered
  // before the tile is tapped, or the answer could arrive before the loading state is checked.
  await app.page.route(`${contentOrigin}/api/recipes/*`, async (route) => {
    await detail.held;
    await route.continue();
  });
  // The screen object comes back while the recipe is still held, which is what lets the next
  // checks see the header without a title.
  const recipe = await recipes.openRecipe("Picanha na brasa com sal grosso");
  // While the recipe is on its way: the header with its back button, an empty title, a spinner.
  await expect(app.topPage.getByRole("progressbar", { name: "Carregando receita" })).toBeVisible();
  await expect(recipe.header.getByRole("button", { name: "Voltar" })).toBeVisible();
  // No title yet, and no empty heading in its place.
  await expect(recipe.title).toHaveCount(0);
  detail.release();
  await expect(recipe.title).toHaveText("Picanha na brasa com sal grosso");
  await expect(recipe.header.locator("img")).toHaveJSProperty("complete", true);
  await expect(recipe.body.getByRole("heading", { name: "Modo de preparo" })).toBeVisible();
  await expect(recipe.title).toHaveCSS("font-size", "16px");
  // The expanded header gives the title two lines at 16px; once collapsed it has one line at 18px.
  await expect(recipe.title).toHaveAttribute("data-title-lines", "2");
  await recipe.expectHeaderHeight(250);
  await shot(app, testInfo, "recipe-expanded");

  const heading = recipe.body.locator("h5").first();
  // `parseFloat` drops the `px`. The heading needs a line height set in its styles, since a
  // computed `normal` would become NaN and fail the comparison.
  const lineHeight = await heading.evaluate((h) => parseFloat(getComputedStyle(h).lineHeight));
  // Two lines plus one pixel for rounding: a line height of 20 allows 41.
  expect(await heading.evaluate((h) => h.getBoundingClientRect().height)).toBeLessThanOrEqual(
    2 * lineHeight + 1,
  );
  // More content than the box shows proves the text was cut at two lines, and is not merely short
  // enough to fit.
  expect(await heading.evaluate((h) => h.scrollHeight > h.clientHeight)).toBe(true);

  // 400px is well past the 194px between the expanded height (250) and the collapsed one (56).
  await recipe.scroller.evaluate((s) => (s.scrollTop = 400));
  await recipe.expectHeaderHeight(56);
  await expect(recipe.title).toHaveCSS("font-size", "18px");
  await expect(recipe.title).toHaveAttribute("data-title-lines", "1");
  await shot(app, testInfo, "recipe-collapsed");

  // `..` steps up to the slot's parent, because the fixed 60px height belongs to the strip around
  // the banner.
  const strip = app.topPage.getByTestId("banner-slot").locator("..");
  await expect(strip).toHaveCSS("height", "60px");
  await expect(strip.getByTestId("banner-slot")).not.toBeEmpty();
  await recipe.share();
  await expect.poll(() => handOffs.shared()).toEqual([`${contentOrigin}/recipe/picanha-na-brasa`]);

  await recipe.body.getByRole("link", { name: "churrasco na Wikipédia" }).click();
  // A link in the body is handed to the outside, and the app itself must stay on the recipe.
  await expect.poll(() => handOffs.opened()).toEqual(["https://pt.wikipedia.org/wiki/Churrasco"]);
  await app.expectRoute("/receita");

  await recipe.back();
  await app.expectRoute("/lista_receitas");
});

test("the blog keeps its progress item until the last page, and a post opens with its body", async ({
  app,
  handOffs,
}, testInfo) => {
  const requests = recordRequests(app.page, "/api/posts");
  const firstPage = hold();
  await app.page.route(`${contentOrigin}/api/posts`, async (route) => {
    if (requests.bodies().length <= 1) await firstPage.held;
    await route.continue();
  });
  const blog = new BlogScreen(app);
  await blog.open();
  await expect(blog.progressItem).toBeVisible();
  await expectListLength(blog.list, 0);
  firstPage.release();
  await expectListLength(blog.list, 2);
  // The first page has arrived but more posts remain, so the progress item stays, unlike the
  // recipe list's overlay, which hides after its first page.
  await expect(blog.progressItem).toBeVisible();
  await shot(app, testInfo, "blog");
  await scrollToEnd(blog.scroller);
  await expectListLength(blog.list, 4);
  await expect(blog.progressItem).toBeAttached();
  await scrollToEnd(blog.scroller);
  await expectListLength(blog.list, 5);
  // Pages of two bring 2, 4 and then 5 posts, so the third request reaches the end and the item
  // leaves the DOM.
  await expect(blog.progressItem).toHaveCount(0);
  expect(requests.bodies()).toHaveLength(3);
  expect(requests.bodies()[0]).toEqual({ limitSize: 2 });
  await shot(app, testInfo, "blog-end");

  const detail = hold();
  await app.page.route(`${contentOrigin}/api/posts/*`, async (route) => {
    await detail.held;
    await route.continue();
  });
  const post = await blog.openPost("Os cortes bovinos mais pedidos");
  // While the post is on its way: the header with its back button, no title yet, a spinner.
  await expect(post.header.getByRole("button", { name: "Voltar" })).toBeVisible();
  await expect(post.title).toHaveCount(0);
  await expect(app.topPage.getByRole("progressbar", { name: "Carregando post" })).toBeVisible();
  // Tapped on purpose while the post is held, when there is no link to share yet.
  await post.share();
  detail.release();
  await expect(post.title).toHaveText("Os cortes bovinos mais pedidos");
  // Checked after the title appears, so an early tap that was merely postponed until the post
  // arrived would show up here.
  expect(await handOffs.shared()).toEqual([]);
  const h1 = post.body.locator("h1");
  await expect(h1).toHaveCSS("margin-top", "24px");
  await expect(h1).toHaveCSS("margin-bottom", "16px");
  const link = post.body.getByRole("link", { name: "costela no bafo" });
  await expect(link).toHaveCSS("text-decoration-line", "none");
  // Brings the image on screen so that it loads even if loading is deferred until then; the scroll
  // position is put back to the top before the screenshot.
  await post.body.locator("img").scrollIntoViewIfNeeded();
  await expect(post.body.locator("img")).toHaveJSProperty("complete", true);
  await post.scroller.evaluate((s) => (s.scrollTop = 0));
  await shot(app, testInfo, "post");

  const bannerSlot = app.topPage.getByTestId("post-banner");
  await expect(bannerSlot).toHaveCSS("height", "50px");
  await expect(bannerSlot.getByTestId("banner-slot")).not.toBeEmpty();
  await post.share();
  // Exactly one entry: the tap made during loading has still left nothing behind.
  await expect.poll(() => handOffs.shared()).toEqual([`${contentOrigin}/post/cortes-bovinos-3`]);
  await link.click();
  // A link to the content site's own recipe is handed out like any other and does not open the
  // app's recipe screen.
  await expect.poll(() => handOffs.opened()).toEqual([`${contentOrigin}/recipe/costela-no-bafo`]);
  await app.expectRoute("/post");
  await post.back();
  await app.expectRoute("/blog");
  // The closed post must be gone from the DOM, not just hidden beneath the blog.
  await expect(app.page.locator('[data-route="/post"]')).toHaveCount(0);

  // Leaving the blog drops its list: the next visit starts again from the first page.
  await app.page.goBack();
  await app.expectRoute("/");
  await blog.open();
  await expectListLength(blog.list, 2);
  // `slice(3)` skips the first visit's three requests. What is left is one request without a
  // cursor, so the old position was not reused.
  expect(requests.bodies().slice(3)).toEqual([{ limitSize: 2 }]);
});

test.describe("on a screen taller than the first page", () => {
  // At 1600px one page of either list leaves room in its box, which is the condition this group
  // needs.
  test.use({ viewport: { width: 480, height: 1600 } });

  test("a list that fits its box asks for pages until it fills it, then waits for the end", async ({
    app,
  }, testInfo) => {
    const posts = recordRequests(app.page, "/api/posts");
    const blog = new BlogScreen(app);
    await blog.open();
    // Two pages of two, loaded without a scroll.
    await expectListLength(blog.list, 4);
    await expect(blog.progressItem).toBeVisible();
    await shot(app, testInfo, "blog-tall");
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The frame awaited above gives a surplus request time to start; two means loading stopped
    // once the box was full.
    expect(posts.bodies()).toHaveLength(2);
    await scrollToEnd(blog.scroller);
    await expectListLength(blog.list, 5);
    await expect(blog.progressItem).toHaveCount(0);
    expect(posts.bodies()).toHaveLength(3);
    await app.page.goBack();
    await app.expectRoute("/");

    const recipeRequests = recordRequests(app.page, "/api/recipes");
    const recipes = new RecipeListScreen(app);
    await recipes.open();
    // The same rule with pages of three: two pages load unasked, and the third waits for the
    // scroll below.
    await expectListLength(recipes.list, 6);
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(recipeRequests.bodies()).toHaveLength(2);
    await scrollToEnd(recipes.scroller);
    await expectListLength(recipes.list, 9);
  });
});

declare global {
  interface Window {
    /**
     * Optional because they exist only after a test has installed them in the page.
     */
    __canaryHits?: string[];
    __canary?: (id: string) => void;
  }
}

// Each body, if any part of it ran, would call __canary, open a dialog or navigate.
const hostileBodies: [string, string][] = [
  ["script tags", `<p>a</p><script>__canary("script")</script><SCRIPT>__canary("SCRIPT")</SCRIPT>`],
  [
    "event-handler attributes",
    `<img src="http://127.0.0.1:9/x.png" onerror="__canary('onerror')">
     <details open ontoggle="__canary('toggle')"><summary>s</summary></details>
     <div tabindex="0" autofocus onfocus="__canary('focus')" onclick="__canary('click')">d</div>`,
  ],
  [
    "javascript: links",
    `<a href="javascript:__canary('link')">a</a><a href=" JaVaScRiPt:__canary('case')">b</a>
     <a href="java&#x09;script:__canary('tab')">c</a><a href="data:text/html,<script>opener.__canary('data')</script>">d</a>`,
  ],
  [
    "iframes, objects and embeds",
    `<iframe srcdoc="<script>parent.__canary('srcdoc')</script>"></iframe>
     <iframe src="javascript:parent.__canary('iframe')"></iframe>
     <object data="javascript:__canary('object')"></object><embed src="javascript:__canary('embed')">`,
  ],
  [
    "SVG with script",
    `<svg onload="__canary('svg-onload')"><script>__canary('svg-script')</script>
     <a xlink:href="javascript:__canary('svg-link')"><text y="20">t</text></a>
     <animate onbegin="__canary('animate')" attributeName="x" dur="1s"/></svg>`,
  ],
  [
    "CSS with url(javascript:…)",
    `<div style="background:url(javascript:__canary('css'))">x</div>
     <style>@import url("javascript:__canary('import')"); p{background:url(javascript:__canary('sheet'))}</style>
     <div style="position:fixed;inset:0;z-index:9999;background:red">cover</div>`,
  ],
  [
    "forms, base and meta refresh",
    `<base href="javascript:__canary('base')//"><a href="/relative">r</a>
     <form action="javascript:__canary('form')"><button>send</button></form>
     <meta http-equiv="refresh" content="0;url=javascript:__canary('meta')">`,
  ],
  [
    "mutation-XSS forms",
    `<math><mtext><table><mglyph><style><img src=x onerror="__canary('mxss')">
     <noscript><p title="</noscript><img src=x onerror=__canary('noscript')>"></noscript>
     <svg></p><style><a id="</style><img src=1 onerror=__canary('svgstyle')>">`,
  ],
];

// One test per body, so a failure names the kind of markup. The names end up in the titles and
// must stay distinct.
for (const [name, html] of hostileBodies) {
  test(`a recipe body with ${name} runs nothing and navigates nowhere`, async ({
    app,
    handOffs,
  }) => {
    const { page } = app;
    // Installed before the recipe opens, so markup that runs while rendering is counted too. A
    // full page load would discard the array, and the later comparison with an empty list would
    // then fail as well.
    await page.evaluate(() => {
      window.__canaryHits = [];
      window.__canary = (id) => window.__canaryHits!.push(id);
    });
    // Answers for the recipe opened below without reaching the server. A fulfilled response has
    // only the headers given here, and a fetch from another origin could not read it without the
    // allow-origin one.
    await page.route(`${contentOrigin}/api/recipes/picanha-na-brasa`, (route) =>
      route.fulfill({
        json: { name: "Hostil", slug: "picanha-na-brasa", content: `<p>início</p>${html}` },
        headers: { "access-control-allow-origin": "*" },
      }),
    );
    const recipes = new RecipeListScreen(app);
    await recipes.open();
    const recipe = await recipes.openRecipe("Picanha na brasa com sal grosso");
    // The harmless first paragraph shows that the body was rendered; without this wait the checks
    // for absent elements could pass on an empty screen.
    await expect(recipe.body).toContainText("início");

    const navigations: string[] = [];
    const dialogs: string[] = [];
    // Attached after the recipe has opened, so the app's own route changes are not counted. The
    // event also fires for child frames, which covers iframes.
    page.on("framenavigated", (frame) => navigations.push(frame.url()));
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered dialog
      // would block the page.
      void dialog.dismiss();
    });
    const appUrl = page.url();
    // Lets images settle and animations start, then taps everything tappable in the body.
    await recipe.body.evaluate(async (body) => {
      await Promise.all(
        [...body.querySelectorAll("img")].map(
          (img) => img.complete || new Promise((done) => img.addEventListener("loadend", done)),
        ),
      );
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // `click()` called in the page goes to the element itself, so a covering element cannot
      // intercept it as it would a real tap.
      for (const element of body.querySelectorAll<HTMLElement>("a, area, button, summary, div")) {
        element.click();
      }
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });

    expect(await page.evaluate(() => window.__canaryHits)).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(navigations).toEqual([]);
    expect(page.url()).toBe(appUrl);
    expect(await handOffs.opened()).toEqual([]);
    await expect(
      recipe.body.locator("script, iframe, object, embed, form, style, svg, base, meta"),
    ).toHaveCount(0);
    // A surviving `style` attribute could let a body cover the whole screen, as the
    // `position:fixed` example tries to.
    await expect(recipe.body.locator("[style]")).toHaveCount(0);
    const addresses = await recipe.body.evaluate((body) =>
      [...body.querySelectorAll("[href], [src], [action]")].map(
        (e) => e.getAttribute("href") ?? e.getAttribute("src") ?? e.getAttribute("action"),
      ),
    );
    // Whatever is not an absolute http or https address is listed, so a failure shows the
    // offending value. `/relative` would be reported as well as `javascript:`.
    expect(addresses.filter((address) => !/^https?:\/\//i.test(address ?? ""))).toEqual([]);
    await app.expectRoute("/receita");
    // Going back still works, so the body has not left the screen unusable.
    await recipe.back();
    await app.expectRoute("/lista_receitas");
  });
}
