// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { when } from "mobx";
import { ContentService } from "./ContentService";
import { PostDetailController } from "./PostDetailController";
import { PostListController } from "./PostListController";
import { RecipeDetailController } from "./RecipeDetailController";
import { RecipeListController } from "./RecipeListController";
import { MAX_PAGE_RECORDS } from "./ContentListController";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";
import { engagementServices } from "../test/engagement";
import { MemoryShareSheet } from "../platform/share.memory";

const KEY = "k".repeat(128);
let server: LoopbackServer;
/**
 * Each test queues its answers in the order of the requests it expects, and the server takes one
 * per request. With the queue empty it answers 500, so a request too many shows up as a failed
 * load.
 */
let answers: Answer[];

beforeEach(async () => {
  answers = [];
  server = await startLoopbackServer(() => answers.shift() ?? { status: 500, body: {} });
});
afterEach(() => server.close());

const lists = [
  {
    name: "posts",
    path: "/api/posts",
    limit: 2,
    // A function, because this table is built when the module loads, before beforeEach has started
    // a server whose address could be read.
    make: () => new PostListController(new ContentService(server.url), KEY),
    items: (c: PostListController | RecipeListController) =>
      c instanceof PostListController ? c.posts : c.recipes,
  },
  {
    name: "recipes",
    path: "/api/recipes",
    limit: 3,
    make: () => new RecipeListController(new ContentService(server.url), KEY),
    items: (c: PostListController | RecipeListController) =>
      c instanceof PostListController ? c.posts : c.recipes,
  },
] as const;

/**
 * Both fields hold the id, so the tests can read it back with Object.values(record)[0] for posts
 * and recipes alike, whichever field comes first.
 */
function records(name: string, ids: string[]): object[] {
  return ids.map((id) => (name === "posts" ? { slugId: id, title: id } : { slug: id, name: id }));
}

/** Scrolls the list's position to an offset of a list whose end is at 1000. */
function scrollTo(controller: PostListController | RecipeListController, offset: number) {
  // Repeating the current offset is no move and reaches no listener, so a test that wants a second
  // arrival at 1000 must first scroll elsewhere.
  controller.scroll.report(offset, 1000);
}

/**
 * Needed after a scroll, which starts a load without giving the test a promise to await. Twenty
 * waits of 5 ms make at least about 100 ms.
 */
async function settled(): Promise<void> {
  // Lets the loopback answer travel and the controller apply it.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe.each(lists)("the $name list", (list) => {
  it("asks first with only the page size, the key and the JSON content type", async () => {
    answers.push({ body: { [list.name]: records(list.name, ["a"]), has_more: false } });
    const controller = list.make();
    await controller.start();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", url: list.path });
    // Compared as text, so a start_cursor sent on the first page, even an empty one, would fail
    // here.
    expect(request!.body).toBe(`{"limitSize":${list.limit}}`);
    expect(request!.headers["x-api-key"]).toBe(KEY);
    expect(request!.headers["content-type"]).toBe("application/json");
    expect(list.items(controller).map((r) => Object.values(r)[0])).toEqual(["a"]);
  });

  it("carries the cursor on at the exact end, and not a few pixels short of it", async () => {
    answers.push({
      body: { [list.name]: records(list.name, ["a", "b"]), next_cursor: "c2", has_more: true },
    });
    const controller = list.make();
    await controller.start();
    answers.push({ body: { [list.name]: records(list.name, ["c"]), has_more: false } });
    // 996 of 1000 is four pixels short even after rounding, so the request count must stay at one
    // until the offset is exactly 1000.
    scrollTo(controller, 996);
    await settled();
    expect(server.requests).toHaveLength(1);
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests).toHaveLength(2);
    expect(JSON.parse(server.requests[1]!.body)).toEqual({
      limitSize: list.limit,
      start_cursor: "c2",
    });
    expect(list.items(controller)).toHaveLength(3);
    expect(controller.hasMore).toBe(false);
  });

  // The client leaves out a cursor that is an empty string, so the second request equals the
  // first. The repeated record is added again, not merged, which gives two items.
  it("asks for the first page again after a page with more to come but an empty cursor", async () => {
    answers.push({
      body: { [list.name]: records(list.name, ["a"]), next_cursor: "", has_more: true },
    });
    const controller = list.make();
    await controller.start();
    answers.push({ body: { [list.name]: records(list.name, ["a"]), has_more: false } });
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests.map((r) => r.body)).toEqual([
      `{"limitSize":${list.limit}}`,
      `{"limitSize":${list.limit}}`,
    ]);
    expect(list.items(controller)).toHaveLength(2);
  });

  // A missing has_more counts as false even though the page carries a cursor, so reaching the end
  // sends nothing.
  it("ends the list after a page without has_more", async () => {
    answers.push({ body: { [list.name]: records(list.name, ["a"]), next_cursor: "c2" } });
    const controller = list.make();
    await controller.start();
    expect(controller.hasMore).toBe(false);
    scrollTo(controller, 500);
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests).toHaveLength(1);
  });

  // The bad answers that carry a cursor use "zz", so a controller that took anything from a
  // refused page would no longer hold "c2". The 503 has a well-formed list, which shows that the
  // status alone refuses it.
  it.each<[string, Answer]>([
    ["a page without its list", { body: { next_cursor: "zz", has_more: false } }],
    ["a number in the list", { body: { [list.name]: [7], next_cursor: "zz", has_more: false } }],
    ["a status outside 200 to 299", { status: 503, body: { [list.name]: [] } }],
    ["a body that is not JSON", { body: "<html>oops</html>", contentType: "text/html" }],
    ["a body that is a list", { body: [] }],
  ])("keeps its state after %s and sends the same request at the next end", async (_, bad) => {
    answers.push({
      body: { [list.name]: records(list.name, ["a"]), next_cursor: "c2", has_more: true },
    });
    const controller = list.make();
    await controller.start();
    answers.push(bad);
    scrollTo(controller, 1000);
    await settled();
    expect(controller.failed).toBe(true);
    expect(list.items(controller)).toHaveLength(1);
    expect(controller.nextCursor).toBe("c2");
    expect(controller.hasMore).toBe(true);
    if (controller instanceof RecipeListController) expect(controller.loading).toBe(false);
    answers.push({ body: { [list.name]: records(list.name, ["b"]), has_more: false } });
    // The offset is still 1000 from the failed attempt. Moving to 400 first makes the next report
    // of 1000 a move that listeners hear.
    scrollTo(controller, 400);
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests.map((r) => r.body)).toEqual([
      `{"limitSize":${list.limit}}`,
      `{"limitSize":${list.limit},"start_cursor":"c2"}`,
      `{"limitSize":${list.limit},"start_cursor":"c2"}`,
    ]);
    expect(list.items(controller)).toHaveLength(2);
    expect(controller.failed).toBe(false);
  });

  it("after a failed page, asks again at the end only once the list has left it", async () => {
    answers.push({
      body: { [list.name]: records(list.name, ["a"]), next_cursor: "c2", has_more: true },
    });
    const controller = list.make();
    await controller.start();
    answers.push({ status: 503, body: {} });
    scrollTo(controller, 1000);
    await settled();
    expect(controller.failed).toBe(true);
    // The error row left and came back: the offset follows the list's new end.
    controller.scroll.report(900, 900);
    // Both reports move the offset, yet each has it equal to the end, so the list has not left its
    // end. Asking again on such moves would repeat a failing request each time the error row
    // changes the list's height.
    controller.scroll.report(1000, 1000);
    await settled();
    expect(server.requests).toHaveLength(2);
    answers.push({ body: { [list.name]: records(list.name, ["b"]), has_more: false } });
    // 400 of 1000 is away from the end, which allows the next arrival there to ask again.
    scrollTo(controller, 400);
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests).toHaveLength(3);
    expect(list.items(controller)).toHaveLength(2);
  });

  it("gives up a page that gets no answer within its deadline, and asks again after", async () => {
    // This promise never settles, so the client's own deadline is what ends the exchange. It is
    // set to 200 ms below, in place of the default ten seconds.
    server.setHandler(() => new Promise<Answer>(() => {}));
    const controller =
      list.name === "posts"
        ? new PostListController(new ContentService(server.url, undefined, 200), KEY)
        : new RecipeListController(new ContentService(server.url, undefined, 200), KEY);
    await controller.start();
    expect(controller.failed).toBe(true);
    expect(controller.loading).toBe(false);
    server.setHandler(() => ({
      body: { [list.name]: records(list.name, ["a"]), has_more: false },
    }));
    // Called directly, as the error row's retry button does, so no scrolling away is needed before
    // the page is asked for again.
    await controller.loadNextPage();
    expect(list.items(controller)).toHaveLength(1);
    expect(controller.failed).toBe(false);
  });

  it("abandons the page on its way when its screen closes, and asks for nothing after", async () => {
    server.setHandler(() => new Promise<Answer>(() => {}));
    const controller = list.make();
    const started = controller.start();
    // Waits until the server has the request, so that dispose acts on one really on its way and
    // not on one still to be sent.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.dispose();
    // The abandoned load must still settle its promise; if it did not, the test would hang here.
    await started;
    await controller.loadNextPage();
    expect(server.requests).toHaveLength(1);
    expect(list.items(controller)).toEqual([]);
  });

  it("fails without a request when the server is not configured", async () => {
    // The two lists split the client's check between them: posts run without a base address and
    // recipes without a key.
    const controller =
      list.name === "posts"
        ? new PostListController(new ContentService(undefined), KEY)
        : new RecipeListController(new ContentService(server.url), undefined);
    await controller.start();
    expect(server.requests).toHaveLength(0);
    expect(list.items(controller)).toEqual([]);
    // A failure says nothing about the list's length, so more is still expected and a later
    // attempt stays possible.
    expect(controller.hasMore).toBe(true);
  });
});

describe.each(lists)("the $name list on a page longer than a phone holds", (list) => {
  // The first two sizes stand on either side of the limit: a page of exactly MAX_PAGE_RECORDS is
  // kept whole, and one more record cuts it. The third is far beyond it.
  it.each([
    { size: MAX_PAGE_RECORDS, cut: false },
    { size: MAX_PAGE_RECORDS + 1, cut: true },
    { size: 150_000, cut: true },
  ])("of $size records keeps the first ones, and is cut: $cut", async ({ size, cut }) => {
    const ids = Array.from({ length: size }, (_, index) => String(index));
    answers.push({
      body: { [list.name]: records(list.name, ids), next_cursor: "c2", has_more: true },
    });
    answers.push({ body: { [list.name]: records(list.name, ["next"]), has_more: false } });
    const controller = list.make();
    await controller.start();
    const shown = list.items(controller);
    expect(shown).toHaveLength(Math.min(size, MAX_PAGE_RECORDS));
    // Each id is its index, so a list of n records that kept the first ones must end with the id n
    // - 1.
    expect(Object.values(shown.at(-1)!)[0]).toBe(String(shown.length - 1));
    expect(controller.failed).toBe(false);
    expect(controller.cut).toBe(cut);
    // A cut list has ended: the rest of the cut page is not asked for again.
    await controller.loadNextPage();
    // The uncut list goes on to its second page, which makes two requests. The cut one stops at
    // one, although its page had said that more would come.
    expect(server.requests).toHaveLength(cut ? 1 : 2);
  });
});

describe("the recipe list's loading flag", () => {
  it("is on while a page is on its way and off once it failed", async () => {
    // An empty function until the handler runs and puts the real resolver here. The test must
    // therefore wait for the request before it releases the answer.
    let release: (answer: Answer) => void = () => {};
    server.setHandler(() => new Promise<Answer>((resolve) => (release = resolve)));
    const controller = new RecipeListController(new ContentService(server.url), KEY);
    const started = controller.start();
    // Read without awaiting start, so the flag has to be raised in the same turn as the call,
    // before any answer can come.
    expect(controller.loading).toBe(true);
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    release({ status: 404, body: {} });
    await started;
    expect(controller.loading).toBe(false);
  });

  // The first arrival at 1000 starts the second page. The step to 999 and back is a new arrival at
  // the end while that page is on its way, and must not add a third request.
  it("sends one request for two end-of-list events while a page is on its way", async () => {
    answers.push({
      body: { recipes: records("recipes", ["a"]), next_cursor: "c", has_more: true },
    });
    const controller = new RecipeListController(new ContentService(server.url), KEY);
    await controller.start();
    answers.push({ body: { recipes: records("recipes", ["b"]), has_more: false } });
    scrollTo(controller, 1000);
    scrollTo(controller, 999);
    scrollTo(controller, 1000);
    await settled();
    expect(server.requests).toHaveLength(2);
    expect(controller.recipes.map((r) => r.slug)).toEqual(["a", "b"]);
  });
});

type Deps = ConstructorParameters<typeof PostDetailController>[0];

/**
 * Each body has one null field, content for the post and name for the recipe, so both tables also
 * check how an absent value is read.
 */
const details = [
  {
    name: "post",
    id: "abc",
    path: "/api/posts/abc",
    view: "Post Page abc",
    body: { title: "Brasa", slugId: "abc", content: null },
    share: "/post/abc",
    make: (deps: Deps) => new PostDetailController(deps),
    record: (c: PostDetailController | RecipeDetailController) =>
      c instanceof PostDetailController ? c.post : c.recipe,
  },
  {
    name: "recipe",
    id: "xyz",
    path: "/api/recipes/xyz",
    view: "Receita Page xyz",
    body: { name: null, slug: "xyz", content: "<p>a</p>" },
    share: "/recipe/xyz",
    make: (deps: Deps) => new RecipeDetailController(deps),
    record: (c: PostDetailController | RecipeDetailController) =>
      c instanceof PostDetailController ? c.post : c.recipe,
  },
] as const;

describe.each(details)("the $name screen's controller", (detail) => {
  // Each call builds its own services, so events, banners and shares do not carry over between
  // tests. Without timeoutMs the client falls back to its default deadline.
  async function setUp(timeoutMs?: number) {
    const services = await engagementServices();
    const shareSheet = new MemoryShareSheet();
    const controller = detail.make({
      service: new ContentService(server.url, undefined, timeoutMs),
      apiKey: KEY,
      baseUrl: "https://lumerio.example",
      ads: services.ads,
      analytics: services.analytics,
      share: shareSheet,
    });
    return { ...services, controller, shareSheet };
  }

  it("requests the identifier's path with the key and logs its screen view", async () => {
    answers.push({ body: detail.body });
    const { controller, analyticsBackend } = await setUp();
    await controller.start(detail.id);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: "GET", url: detail.path, body: "" });
    expect(server.requests[0]!.headers["x-api-key"]).toBe(KEY);
    // A GET carries no body, and the client adds the JSON content type just when there is one.
    expect(server.requests[0]!.headers["content-type"]).toBeUndefined();
    expect(analyticsBackend.events).toEqual([
      { name: "screen_view", params: { screen_name: detail.view } },
    ]);
    // The null field is dropped from the expected record: for the post, title and slugId remain
    // and content is gone.
    expect(detail.record(controller)).toEqual(
      Object.fromEntries(Object.entries(detail.body).filter(([, v]) => v !== null)),
    );
  });

  it("percent-encodes an identifier that would otherwise reach another path", async () => {
    answers.push({ body: detail.body });
    const { controller } = await setUp();
    await controller.start("../keys?all=1#x");
    // Slicing off the id leaves "/api/posts/" or "/api/recipes/". The two dots stay as they are,
    // but with the slash encoded they are part of a longer segment and not a path step.
    expect(server.requests[0]!.url).toBe(
      `${detail.path.slice(0, -detail.id.length)}..%2Fkeys%3Fall%3D1%23x`,
    );
  });

  it("shares the link alone once loaded, and nothing before", async () => {
    let release: (answer: Answer) => void = () => {};
    server.setHandler(() => new Promise<Answer>((resolve) => (release = resolve)));
    const { controller, shareSheet } = await setUp();
    const started = controller.start(detail.id);
    // Shared too early on purpose: the single link in the final check shows that this call did
    // nothing and the later one worked.
    controller.share();
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    release({ body: detail.body });
    await started;
    controller.share();
    expect(shareSheet.shared).toEqual([`https://lumerio.example${detail.share}`]);
  });

  it("says a failed load, and shows the record when asked again", async () => {
    // The status is 200 and the JSON is valid, but a number as content fails the strict reading,
    // which counts as a failed load like any other.
    answers.push({ body: { ...detail.body, content: 12 } });
    const { controller, shareSheet } = await setUp();
    await controller.start(detail.id);
    expect(controller.status).toBe("failed");
    expect(detail.record(controller)).toBeUndefined();
    controller.share();
    expect(shareSheet.shared).toEqual([]);
    answers.push({ body: detail.body });
    await controller.retry();
    expect(controller.status).toBe("loaded");
    expect(detail.record(controller)).toBeDefined();
    // With the record already loaded, retry does nothing, so the count stays at two: the failed
    // load and the one that mended it.
    await controller.retry();
    expect(server.requests).toHaveLength(2);
  });

  it("gives up a record that gets no answer within its deadline", async () => {
    server.setHandler(() => new Promise<Answer>(() => {}));
    const { controller } = await setUp(200);
    await controller.start(detail.id);
    expect(controller.status).toBe("failed");
  });

  it("abandons the record on its way when its screen closes", async () => {
    server.setHandler(() => new Promise<Answer>(() => {}));
    const { controller } = await setUp();
    const started = controller.start(detail.id);
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.dispose();
    await started;
    // An abandoned load is not a failed one: the status stays as it was, whereas a missed deadline
    // turns it to "failed".
    expect(controller.status).toBe("loading");
    expect(server.requests).toHaveLength(1);
  });

  // None of these five values passes usableId, so there is no record to ask for or to name in a
  // screen view. The banner does not depend on the record and is still requested.
  it.each([42, undefined, "", ".", ".."])(
    "with an argument of %j asks for a banner but logs and requests nothing",
    async (argument) => {
      const { controller, analyticsBackend, sdk } = await setUp();
      // Counted beforehand, so the check is for exactly one new banner whatever the services had
      // already made.
      const bannersBefore = sdk.banners.length;
      await controller.start(argument);
      // The banner loads apart from start, which can be over before it arrives, so the test waits
      // for the observable flag.
      await when(() => controller.bannerLoaded);
      expect(controller.status).toBe("unavailable");
      expect(sdk.banners.length).toBe(bannersBefore + 1);
      expect(controller.banner).toBe(sdk.banners.at(-1));
      expect(analyticsBackend.events).toEqual([]);
      expect(server.requests).toHaveLength(0);
    },
  );
});
