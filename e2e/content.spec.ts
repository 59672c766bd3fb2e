import type { TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import {
  BlogScreen,
  RecipeListScreen,
  contentOrigin,
  recordRequests,
  scrollToEnd,
} from "./pages/content";

async function shot(app: AppPage, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test("the recipe list pages on to the exact end, three at a time, with its overlay meanwhile", async ({
  app,
}, testInfo) => {
  const requests = recordRequests(app.page, "/api/recipes");
  // Holds the first page back so the overlay over the empty list can be seen.
  let releaseFirst: () => void = () => {};
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await app.page.route(`${contentOrigin}/api/recipes`, async (route) => {
    if (requests.bodies().length <= 1) await firstHeld;
    await route.continue();
  });
  const recipes = new RecipeListScreen(app);
  await recipes.open();
  await expect(recipes.overlay).toBeVisible();
  await expect(recipes.tiles).toHaveCount(0);
  await shot(app, testInfo, "recipes-loading");
  releaseFirst();
  await expect(recipes.tiles).toHaveCount(3);
  await expect(recipes.overlay).toBeHidden();
  await expect(recipes.tiles.first()).toContainText("Picanha na brasa com sal grosso");
  await expect(recipes.tiles.first().locator("img")).toHaveJSProperty("complete", true);
  await shot(app, testInfo, "recipes");

  await scrollToEnd(recipes.list, 3);
  // A round trip to the server takes well under this; nothing may have been asked for.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect.poll(() => requests.bodies().length).toBe(1);

  for (const [count, cursorOffset] of [
    [6, 3],
    [9, 6],
    [10, 9],
  ] as const) {
    await scrollToEnd(recipes.list);
    await expect(recipes.tiles).toHaveCount(count);
    const body = requests.bodies().at(-1) as { limitSize: number; start_cursor: string };
    expect(body.limitSize).toBe(3);
    expect(Buffer.from(body.start_cursor, "base64url").toString()).toBe(`offset:${cursorOffset}`);
  }
  expect(requests.bodies()[0]).toEqual({ limitSize: 3 });
  await scrollToEnd(recipes.list, 200);
  await scrollToEnd(recipes.list);
  await expect(recipes.tiles).toHaveCount(10);
  expect(requests.bodies()).toHaveLength(4);
});

test("a recipe shows its header and body, collapses to one line, and shares its link", async ({
  app,
  handOffs,
}, testInfo) => {
  const recipes = new RecipeListScreen(app);
  await recipes.open();
  const recipe = await recipes.openRecipe("Picanha na brasa com sal grosso");
  await expect(recipe.title).toHaveText("Picanha na brasa com sal grosso");
  await expect(recipe.header.locator("img")).toHaveJSProperty("complete", true);
  await expect(recipe.body.getByRole("heading", { name: "Modo de preparo" })).toBeVisible();
  await expect(recipe.title).toHaveCSS("font-size", "16px");
  await expect(recipe.title).toHaveAttribute("data-title-lines", "2");
  await recipe.expectHeaderHeight(250);
  await shot(app, testInfo, "recipe-expanded");

  const heading = recipe.body.locator("h5").first();
  const lineHeight = await heading.evaluate((h) => parseFloat(getComputedStyle(h).lineHeight));
  expect(await heading.evaluate((h) => h.getBoundingClientRect().height)).toBeLessThanOrEqual(
    2 * lineHeight + 1,
  );
  expect(await heading.evaluate((h) => h.scrollHeight > h.clientHeight)).toBe(true);

  await recipe.scroller.evaluate((s) => (s.scrollTop = 400));
  await recipe.expectHeaderHeight(56);
  await expect(recipe.title).toHaveCSS("font-size", "18px");
  await expect(recipe.title).toHaveAttribute("data-title-lines", "1");
  await shot(app, testInfo, "recipe-collapsed");

  await recipe.share();
  await expect.poll(() => handOffs.shared()).toEqual([`${contentOrigin}/recipe/picanha-na-brasa`]);

  await recipe.body.getByRole("link", { name: "churrasco na Wikipédia" }).click();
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
  const blog = new BlogScreen(app);
  await blog.open();
  await expect(blog.cards).toHaveCount(2);
  await expect(blog.progressItem).toBeVisible();
  await shot(app, testInfo, "blog");
  await scrollToEnd(blog.scroller);
  await expect(blog.cards).toHaveCount(4);
  await expect(blog.progressItem).toBeAttached();
  await scrollToEnd(blog.scroller);
  await expect(blog.cards).toHaveCount(5);
  await expect(blog.progressItem).toHaveCount(0);
  expect(requests.bodies()).toHaveLength(3);
  expect(requests.bodies()[0]).toEqual({ limitSize: 2 });
  await shot(app, testInfo, "blog-end");

  const post = await blog.openPost("Os cortes bovinos mais pedidos");
  await expect(post.title).toHaveText("Os cortes bovinos mais pedidos");
  const h1 = post.body.locator("h1");
  await expect(h1).toHaveCSS("margin-top", "24px");
  await expect(h1).toHaveCSS("margin-bottom", "16px");
  const link = post.body.getByRole("link", { name: "costela no bafo" });
  await expect(link).toHaveCSS("text-decoration-line", "none");
  await expect(post.body.locator("img")).toHaveJSProperty("complete", true);
  await shot(app, testInfo, "post");

  await post.share();
  await expect.poll(() => handOffs.shared()).toEqual([`${contentOrigin}/post/cortes-bovinos-3`]);
  await link.click();
  await expect.poll(() => handOffs.opened()).toEqual([`${contentOrigin}/recipe/costela-no-bafo`]);
  await app.expectRoute("/post");
});
