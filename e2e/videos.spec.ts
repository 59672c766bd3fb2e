import { expect, test } from "./fixtures";
import { contentOrigin, expectListLength, openFromMenu, scrollUntilDrawn } from "./pages/content";
import { touchDrag } from "./pages/savedScreens";

const searchPath = `${contentOrigin}/youtube/v3/search`;

test("the video list shows the search's videos, searches again on a pull, and opens a video", async ({
  app,
  handOffs,
}, testInfo) => {
  const searches: string[] = [];
  app.page.on("request", (request) => {
    if (request.url().startsWith(searchPath)) searches.push(new URL(request.url()).search);
  });
  await openFromMenu(app, "Vídeos", "/videos");
  const top = app.topPage;
  const list = top.getByRole("list");
  const cards = list.getByRole("listitem");
  await expectListLength(list, 9);
  await expect(top.getByRole("heading", { name: "Videos" })).toBeVisible();
  await expect(cards.first().locator("img")).toHaveJSProperty("complete", true);
  expect(searches).toHaveLength(1);
  expect(searches[0]).toMatch(
    /^\?key=[\w-]{39}&maxResults=50&q=%23Churrasco&part=snippet&order=relevance$/,
  );
  await app.page.screenshot({ path: testInfo.outputPath("videos.png") });

  // Holds the second search back so the loading view can be seen in its place.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(`${searchPath}*`, async (route) => {
    await held;
    await route.continue();
  });
  const box = (await top.getByRole("region", { name: "Videos" }).boundingBox())!;
  await touchDrag(app.page, box.x + box.width / 2, box.y + 20, 200);
  await expect(top.getByRole("progressbar", { name: "Carregando vídeos" })).toBeVisible();
  await expect(cards).toHaveCount(0);
  release();
  await expectListLength(list, 9);
  expect(searches).toHaveLength(2);

  const scroller = top.getByRole("region", { name: "Videos" });
  const picanha = cards.filter({ hasText: "Picanha perfeita" });
  await scrollUntilDrawn(scroller, picanha);
  await picanha.getByRole("button").click();
  await expect
    .poll(() => handOffs.opened())
    .toEqual(["https://www.youtube.com/watch?v=lumVid0001a"]);
  // A channel result has no video id: its card is shown, with nothing to tap and no play badge.
  const channel = cards.filter({ hasText: /^Churrasco Raiz$/ });
  await scrollUntilDrawn(scroller, channel);
  await expect(channel.getByRole("heading", { name: "Churrasco Raiz" })).toBeVisible();
  await expect(channel.getByRole("button")).toHaveCount(0);
  await channel.click();
  expect(await handOffs.opened()).toEqual(["https://www.youtube.com/watch?v=lumVid0001a"]);
  await app.expectRoute("/videos");
});

test("an answer with no items is an empty list that can still be pulled", async ({
  app,
}, testInfo) => {
  let searches = 0;
  await app.page.route(`${searchPath}*`, (route) => {
    searches++;
    return route.fulfill({
      contentType: "application/json; charset=UTF-8",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ kind: "youtube#searchListResponse", items: [] }),
    });
  });
  await openFromMenu(app, "Vídeos", "/videos");
  const top = app.topPage;
  const list = top.getByRole("region", { name: "Videos" });
  await expect(list).toBeVisible();
  await expect(list.getByRole("listitem")).toHaveCount(0);
  await expect(top.getByRole("alert")).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath("videos-empty.png") });
  const box = (await list.boundingBox())!;
  await touchDrag(app.page, box.x + box.width / 2, box.y + 20, 200);
  await expect.poll(() => searches).toBe(2);
  await expect(list).toBeVisible();
});

for (const [locale, word] of [
  ["en-US", "BBQ"],
  ["es-ES", "Parrilada"],
] as const) {
  test(`in ${locale} the search asks for #${word}`, async ({ openAppIn }, testInfo) => {
    const { app } = await openAppIn(locale);
    const searches: string[] = [];
    app.page.on("request", (request) => {
      if (request.url().startsWith(searchPath)) searches.push(new URL(request.url()).search);
    });
    await openFromMenu(app, "Vídeos", "/videos");
    await expectListLength(app.topPage.getByRole("list"), 9);
    expect(searches).toEqual([
      expect.stringMatching(
        new RegExp(`^\\?key=[\\w-]{39}&maxResults=50&q=%23${word}&part=snippet&order=relevance$`),
      ),
    ]);
    await app.page.screenshot({ path: testInfo.outputPath(`videos-${locale}.png`) });
  });
}

test("a failed search shows its one message", async ({ app }, testInfo) => {
  await app.page.route(`${searchPath}*`, (route) =>
    route.fulfill({
      status: 403,
      contentType: "application/json; charset=UTF-8",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ error: { code: 403, message: "quotaExceeded" } }),
    }),
  );
  await openFromMenu(app, "Vídeos", "/videos");
  await expect(app.topPage.getByRole("alert")).toHaveText("Erro ao carregar os videos");
  await app.page.screenshot({ path: testInfo.outputPath("videos-error.png") });
});

test("a video title shows at most two lines, and nothing of a third", async ({ app }, testInfo) => {
  const titles = [
    "Picanha",
    "Costela fogo de chão: oito horas de preparo lento na brasa",
    "Costela fogo de chão: oito horas de preparo lento na brasa, com lenha de eucalipto, " +
      "sal grosso e muita paciência até o osso soltar sozinho",
  ];
  await app.page.route(`${searchPath}*`, (route) =>
    route.fulfill({
      contentType: "application/json; charset=UTF-8",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({
        items: titles.map((title, index) => ({
          id: { videoId: `lumVidLong${index}` },
          snippet: { title, thumbnails: { medium: { url: "" } } },
        })),
      }),
    }),
  );
  await openFromMenu(app, "Vídeos", "/videos");
  await expectListLength(app.topPage.getByRole("list"), titles.length);
  const shown = await app.topPage.getByRole("heading", { level: 2 }).evaluateAll((headings) =>
    headings.map((heading) => {
      const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
      return {
        title: heading.textContent,
        lines: heading.getBoundingClientRect().height / lineHeight,
        cut: heading.scrollHeight > heading.clientHeight,
      };
    }),
  );
  await app.page.screenshot({ path: testInfo.outputPath("video-titles.png") });
  const byTitle = Object.fromEntries(shown.map((heading) => [heading.title, heading]));
  expect(byTitle[titles[0]!]).toMatchObject({ lines: 1, cut: false });
  expect(byTitle[titles[1]!]).toMatchObject({ lines: 2, cut: false });
  expect(byTitle[titles[2]!]).toMatchObject({ lines: 2, cut: true });
});
