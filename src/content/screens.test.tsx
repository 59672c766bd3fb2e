// The recipe and blog screens as the composed app opens them: their routes' controllers, the
// content client talking to a loopback server, and the real ad service over an in-memory ads SDK.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { PostDetailControllerKey } from "./PostDetailController";
import { currentLocale, setLocale } from "../i18n/text";
import { openContentPage, type ContentPageOptions } from "../test/contentHarness";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";

let server: LoopbackServer;
/**
 * The server's handler reads this variable at each request, so assigning it in the middle of a
 * test changes the next reply without restarting the server.
 */
let answer: Answer;

// The content sections are offered in Portuguese; their screen-reader labels follow the locale.
const deviceLocale = currentLocale();

// The status 500 default makes a test that sets no answer of its own see a failed request. The
// locale is set here, before a test opens its page, because the assertions match Portuguese text.
beforeEach(async () => {
  setLocale("pt-BR");
  answer = { status: 500, body: {} };
  server = await startLoopbackServer(() => answer);
});
afterEach(() => {
  setLocale(deviceLocale);
  server.close();
});

/**
 * A default parameter replaces undefined but not null, so a null id passed by a test reaches the
 * route as null instead of turning into "xyz".
 */
const openRecipe = (options?: ContentPageOptions, id: unknown = "xyz") =>
  openContentPage(server, "/receita", id, options);

const openPost = (options?: ContentPageOptions, id: unknown = "abc") =>
  openContentPage(server, "/post", id, options);

// Both screens go through the same steps, so a row holds just what differs. Each record carries
// the default id of its opener ("xyz" as slug, "abc" as slugId), and both are headed "Costela",
// which lets the shared assertions look for one heading. The list entry says where an id that no
// address can carry ends up.
describe.each([
  {
    screenName: "recipe",
    open: openRecipe,
    record: { name: "Costela", slug: "xyz", content: "<p>Brasa</p>" },
    failed: "Não foi possível carregar esta receita",
    unavailable: "Esta receita não está disponível",
    list: { route: "/lista_receitas", title: "Receitas para surpreender", path: "/api/recipes" },
  },
  {
    screenName: "post",
    open: openPost,
    record: { title: "Costela", slugId: "abc", content: "<p>Brasa</p>" },
    failed: "Não foi possível carregar este post",
    unavailable: "Este post não está disponível",
    list: { route: "/blog", title: "Blog", path: "/api/posts" },
  },
])("the $screenName screen, when its record does not come", (row) => {
  it("keeps its back arrow while loading, says so on a failure, and shows the record on a retry", async () => {
    answer = { status: 503, body: {} };
    await row.open();
    // The header is looked up once and used again after the failure, so the bar drawn while
    // loading has to stay in the document when the alert appears.
    const header = screen.getByRole("banner");
    expect(within(header).getByRole("button", { name: "Voltar" })).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent(row.failed);
    expect(within(header).getByRole("button", { name: "Voltar" })).toBeInTheDocument();
    // Nothing is on its way any more: no spinner says otherwise.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The new answer has to be in place before the click, since the retry sends its request from
    // there.
    answer = { body: row.record };
    fireEvent.click(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByRole("heading", { name: "Costela" })).toBeInTheDocument();
    expect(screen.getByRole("main")).toHaveTextContent("Brasa");
    expect(screen.queryByRole("alert")).toBeNull();
    // One request for the 503 and one for the retry: the screen does not repeat a failed request
    // by itself.
    expect(server.requests).toHaveLength(2);
  });

  // Neither value is a string, so the screen reports the record as unavailable, not as failed, and
  // offers no retry. The server holds a good record all the while, so a request sent by mistake
  // would show up as content.
  it.each([null, 7])("never asks for an id of %j, and says the page is not there", async (id) => {
    answer = { body: row.record };
    await row.open(undefined, id);
    expect(await screen.findByRole("alert")).toHaveTextContent(row.unavailable);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Tentar de novo" })).toBeNull();
    expect(
      within(screen.getByRole("banner")).getByRole("button", { name: "Voltar" }),
    ).toBeVisible();
    // The absence of a request cannot be awaited, so the test gives a late one 30 ms of real time
    // to arrive. Wrapping the wait in act lets React apply updates that land meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.requests).toEqual([]);
  });

  // No address can carry these, so an open from inside the app shows the page that lists the kind.
  it.each(["", ".", ".."])(
    "never asks for an id of %j, and shows the list of its kind instead",
    async (id) => {
      answer = { body: row.record };
      const { page } = await row.open(undefined, id);
      expect(page.name).toBe(row.list.route);
      expect(screen.getByRole("heading", { level: 1, name: row.list.title })).toBeVisible();
      // The list's own page has come back (a record is no page of a list): every request is in.
      expect(await screen.findByRole("alert")).toBeInTheDocument();
      // Comparing the whole array rules out a request for the record as well as a second one for
      // the list: the recipe row expects exactly "POST /api/recipes".
      expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
        `POST ${row.list.path}`,
      ]);
    },
  );
});

describe("the recipe screen", () => {
  it("shows a recipe without name or content with no title (no empty heading) over an empty body", async () => {
    answer = { body: { name: null, slug: "xyz", content: null } };
    await openRecipe();
    // With no heading to wait for, the spinner's disappearance is the sign that the record has
    // arrived.
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Carregando receita" })).toBeNull(),
    );
    expect(screen.queryByRole("heading")).toBeNull();
    // A plain string is matched as a substring, so the anchored pattern is what demands an article
    // without text.
    expect(screen.getByRole("article")).toHaveTextContent(/^$/);
    expect(screen.getByRole("button", { name: "Voltar" })).toBeVisible();
  });

  // The strip and the slot are measured apart: the 50-pixel slot sits in a 60-pixel parent, and
  // both keep their height although the banner failed.
  it("keeps its 60-pixel bottom strip empty while no banner has loaded", async () => {
    answer = { body: { name: "Costela", slug: "xyz", content: "<p>a</p>" } };
    const { engagement, onTop } = await openRecipe({ bannerFails: true });
    await screen.findByRole("heading", { name: "Costela" });
    const slot = onTop().getByTestId("banner-slot");
    expect(slot.parentElement).toHaveStyle({ height: "60px" });
    expect(slot).toHaveStyle({ height: "50px" });
    expect(engagement.ads.banners.every((banner) => banner.mountedIn === undefined)).toBe(true);
  });
});

describe("the post screen", () => {
  // The record does carry a coverImage address, so a fallback to it would put an img in the header
  // and fail the test.
  it("never shows coverImage: without firebaseCoverImageUrl the header shows its waiting box", async () => {
    answer = {
      body: { title: "Brasa", slugId: "abc", coverImage: "https://img.example/c.png", content: "" },
    };
    await openPost();
    const header = screen.getByRole("banner");
    await within(header).findByRole("heading", { name: "Brasa" });
    expect(header.querySelector("img")).toBeNull();
    expect(within(header).getByRole("progressbar", { name: "Carregando imagem" })).toBeVisible();
  });

  it.each([
    { state: "no banner has loaded", bannerFails: true, height: "0px", holdsBanner: false },
    { state: "the banner has loaded", bannerFails: false, height: "50px", holdsBanner: true },
  ])("gives the banner slot $height over 300 ms when $state", async (row) => {
    answer = { body: { title: "Brasa", slugId: "abc" } };
    const { page, onTop } = await openPost({ bannerFails: row.bannerFails });
    const controller = page.registry.get(PostDetailControllerKey);
    await screen.findByRole("heading", { name: "Brasa" });
    // The slot's height depends on the banner's outcome, which arrives apart from the post, so the
    // test waits for the controller's flag before measuring.
    await waitFor(() => expect(controller.bannerLoaded).toBe(!row.bannerFails));
    const slot = onTop().getByTestId("post-banner");
    expect(slot).toHaveStyle({ height: row.height, transition: "height 300ms" });
    // Turning the query into a boolean lets one assertion cover both rows: no banner inside at
    // 0px, one inside at 50px.
    expect(within(slot).queryByTestId("banner-slot") !== null).toBe(row.holdsBanner);
  });
});

describe("the lists", () => {
  // jsdom lays nothing out: every box gets a height, so the lists have a screen to fill.
  beforeEach(() => {
    for (const side of ["offsetHeight", "clientHeight"] as const) {
      vi.spyOn(HTMLElement.prototype, side, "get").mockReturnValue(400);
    }
    for (const side of ["offsetWidth", "clientWidth"] as const) {
      vi.spyOn(HTMLElement.prototype, side, "get").mockReturnValue(412);
    }
  });
  // The size getters are replaced on a prototype that all elements share, so left in place they
  // would reach tests outside this group.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: "recipe list",
      open: () => openContentPage(server, "/lista_receitas"),
      page: (names: string[], more: boolean) => ({
        recipes: names.map((name) => ({ name, slug: name })),
        has_more: more,
        next_cursor: "c",
      }),
      failed: "Não foi possível carregar as receitas",
    },
    {
      name: "blog",
      open: () => openContentPage(server, "/blog"),
      page: (names: string[], more: boolean) => ({
        posts: names.map((title) => ({ title, slugId: title })),
        has_more: more,
        next_cursor: "c",
      }),
      failed: "Não foi possível carregar os posts",
    },
  ])("the $name says a failed page, first or later, and asks again on a retry", async (row) => {
    const answers: Answer[] = [{ status: 500, body: {} }];
    // Each request takes the next queued answer, and an empty queue answers 500, so a request
    // beyond the planned ones shows as a failure.
    server.setHandler(() => answers.shift() ?? { status: 500, body: {} });
    await row.open();
    expect(await screen.findByRole("alert")).toHaveTextContent(row.failed);
    expect(screen.queryByRole("listitem")).toBeNull();

    // Both answers are queued before the click because the second request follows without another
    // one. Its HTML body makes the later page fail by its content, where the first page failed by
    // its status.
    answers.push(
      { body: row.page(["Costela"], true) },
      { body: "<html>", contentType: "text/html" },
    );
    fireEvent.click(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByRole("heading", { name: "Costela" })).toBeInTheDocument();
    // jsdom lays nothing out, so the list fits its box and asks for its next page itself once a
    // record is drawn; that page fails below the records already there. Only the list asks: a
    // second ask from here would race the list's own request.
    expect(await screen.findByRole("alert")).toHaveTextContent(row.failed);
    expect(screen.getByRole("heading", { name: "Costela" })).toBeInTheDocument();

    // This page says has_more is false, which ends the paging even though it still carries a
    // cursor.
    answers.push({ body: row.page(["Picanha"], false) });
    fireEvent.click(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByRole("heading", { name: "Picanha" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Costela" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // The four are the failed first page, its retry with Costela, the failed second page and its
    // retry with Picanha. A retry that started over from the first page would not leave both
    // headings on screen.
    expect(server.requests).toHaveLength(4);
  });

  // Unlike the recipe's own screen, which leaves the heading out when there is no name, a tile
  // keeps an empty one.
  it("shows a recipe without name as a tile with an empty title and its image", async () => {
    answer = {
      body: {
        recipes: [{ slug: "a", imagePath: "https://img.example/a.png" }],
        has_more: false,
      },
    };
    await openContentPage(server, "/lista_receitas");
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(1));
    const tile = screen.getByRole("listitem");
    expect(within(tile).getByRole("heading")).toHaveTextContent(/^$/);
    expect(tile.querySelector("img")).toHaveAttribute("src", "https://img.example/a.png");
  });

  // The same missing field shows differently by screen: the post's header keeps its waiting box,
  // while a card in the list goes straight to the failed state.
  it("shows the error view on a post card without firebaseCoverImageUrl, never coverImage", async () => {
    answer = {
      body: {
        posts: [{ title: "Brasa", slugId: "abc", coverImage: "https://img.example/c.png" }],
        has_more: false,
      },
    };
    await openContentPage(server, "/blog");
    // Climbing from the heading to its list item keeps the image checks within this one card.
    const card = (await screen.findByRole("heading", { name: "Brasa" })).closest("li")!;
    expect(card.querySelector("img")).toBeNull();
    expect(card.querySelector('[data-image-state="failed"]')).not.toBeNull();
    expect(screen.queryByRole("progressbar", { name: "Carregando posts" })).toBeNull();
  });
});
