/*
 * Checks the video screen against the search request it sends and the answer it gets. Listeners
 * and faked answers are set up before the screen opens, because opening it starts the first
 * search. The tests cover a filled list, an empty one, a failed search, the search word of two
 * other locales and the height of long titles. Pulling the list repeats the search, which the
 * tests confirm by counting requests.
 */
import { expect, test } from "./fixtures";
import { contentOrigin, expectListLength, scrollUntilDrawn } from "./pages/content";
import { VideosScreen } from "./pages/videos";

const searchPath = `${contentOrigin}/youtube/v3/search`;

test("the video list shows the search's videos, searches again on a pull, and opens a video", async ({
  app,
  handOffs,
}, testInfo) => {
  const searches: string[] = [];
  app.page.on("request", (request) => {
    if (request.url().startsWith(searchPath)) searches.push(new URL(request.url()).search);
  });
  const videos = new VideosScreen(app);
  await videos.open();
  await expectListLength(videos.list, 9);
  await expect(videos.heading).toBeVisible();
  // An image's complete property turns true once the browser has finished with it, so the
  // screenshot below is not taken while this one is loading.
  await expect(videos.thumbnail(videos.cards.first())).toHaveJSProperty("complete", true);
  expect(searches).toHaveLength(1);
  // The pattern is anchored at both ends, so an added, missing or reordered parameter fails it.
  // %23 is the encoded # of the hashtag.
  expect(searches[0]).toMatch(
    /^\?key=[\w-]{39}&maxResults=50&q=%23Churrasco&part=snippet&order=relevance$/,
  );
  await app.page.screenshot({ path: testInfo.outputPath("videos.png") });

  // Holds the second search back so the loading view can be seen in its place.
  let release: () => void = () => {};
  // The promise's executor runs at once, so release already holds the real resolve function when
  // the route below is registered. The first search was over by then and is not held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(`${searchPath}*`, async (route) => {
    await held;
    await route.continue();
  });
  await videos.pull();
  await expect(videos.loading).toBeVisible();
  // The old cards must go while the second search is pending, not stay beneath the loading view.
  await expect(videos.cards).toHaveCount(0);
  release();
  await expectListLength(videos.list, 9);
  expect(searches).toHaveLength(2);

  const picanha = videos.card("Picanha perfeita");
  await scrollUntilDrawn(videos.region, picanha);
  await videos.openButton(picanha).click();
  // The address is handed over some time after the click, so it is polled for.
  await expect
    .poll(() => handOffs.opened())
    .toEqual(["https://www.youtube.com/watch?v=lumVid0001a"]);
  // A channel result has no video id: its card is shown, with nothing to tap and no play badge.
  const channel = videos.card(/^Churrasco Raiz$/);
  await scrollUntilDrawn(videos.region, channel);
  await expect(videos.cardTitle(channel, "Churrasco Raiz")).toBeVisible();
  await expect(videos.openButton(channel)).toHaveCount(0);
  await channel.click();
  // The list still holds just the earlier address, so the tap on the channel card opened nothing.
  expect(await handOffs.opened()).toEqual(["https://www.youtube.com/watch?v=lumVid0001a"]);
  await app.expectRoute("/videos");
});

test("an answer with no items is an empty list that can still be pulled", async ({
  app,
}, testInfo) => {
  let searches = 0;
  // The faked answer carries the access-control-allow-origin header because a browser withholds a
  // cross-origin body without it, and the app would then see a failure instead of an empty list.
  await app.page.route(`${searchPath}*`, (route) => {
    searches++;
    return route.fulfill({
      contentType: "application/json; charset=UTF-8",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ kind: "youtube#searchListResponse", items: [] }),
    });
  });
  const videos = new VideosScreen(app);
  await videos.open();
  await expect(videos.region).toBeVisible();
  await expect(videos.cards).toHaveCount(0);
  // An empty answer must not be taken for a failed one.
  await expect(videos.error).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath("videos-empty.png") });
  await videos.pull();
  await expect.poll(() => searches).toBe(2);
  await expect(videos.region).toBeVisible();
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
    const videos = new VideosScreen(app);
    await videos.open();
    await expectListLength(videos.list, 9);
    // Comparing with a one-element array checks the number of searches as well as the query. For
    // en-US the query must contain q=%23BBQ.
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
  const videos = new VideosScreen(app);
  await videos.open();
  // The screen shows its own text, and nothing of the "quotaExceeded" in the answer.
  await expect(videos.error).toHaveText("Erro ao carregar os videos");
  await app.page.screenshot({ path: testInfo.outputPath("videos-error.png") });
});

test("a video title shows at most two lines, and nothing of a third", async ({ app }, testInfo) => {
  // One title for each case: it fits on one line, it fills two, and it needs more than two.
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
  const videos = new VideosScreen(app);
  await videos.open();
  await expectListLength(videos.list, titles.length);
  const shown = await videos.titles.evaluateAll((headings) =>
    headings.map((heading) => {
      // The box height divided by the line height gives the lines shown, and a scrollHeight above
      // clientHeight means that text is cut off. With 20px lines, a 40px box shows 2 lines, and
      // text needing 60px counts as cut. The line height must compute to a length: "normal" would
      // parse to NaN and fail the checks.
      const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
      return {
        title: heading.textContent,
        lines: heading.getBoundingClientRect().height / lineHeight,
        cut: heading.scrollHeight > heading.clientHeight,
      };
    }),
  );
  await app.page.screenshot({ path: testInfo.outputPath("video-titles.png") });
  // Keyed by title so that the checks don't depend on the order of the cards. textContent keeps
  // the full title even where the display cuts it.
  const byTitle = Object.fromEntries(shown.map((heading) => [heading.title, heading]));
  expect(byTitle[titles[0]!]).toMatchObject({ lines: 1, cut: false });
  expect(byTitle[titles[1]!]).toMatchObject({ lines: 2, cut: false });
  expect(byTitle[titles[2]!]).toMatchObject({ lines: 2, cut: true });
});
