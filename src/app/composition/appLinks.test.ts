/*
 * Checks how a link becomes a series of navigator moves, and that one opening of the app is
 * followed only once. The first cases call openAppLink directly with a navigator that records its
 * moves. The later ones run wireAppLinks against a mocked Capacitor plugin, whose events and
 * launch answer arrive in a chosen order.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "@capacitor/app";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { openAppLink, wireAppLinks } from "./appLinks";

// Vitest lifts this above the imports, so appLinks.ts receives these mocks too. They return
// undefined until a case gives them an answer.
vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn(), getLaunchUrl: vi.fn() } }));

const webAddress = "https://churrasco.example";

function fakeNavigator() {
  const moves: string[] = [];
  return {
    moves,
    backToHome: () => void moves.push("home"),
    push: (name: string, argument?: unknown) => {
      // A page with an argument is recorded as one string: "/receita" with "picanha" becomes
      // "/receita picanha".
      moves.push(argument === undefined ? name : `${name} ${String(argument)}`);
      return Promise.resolve();
    },
  };
}

describe("app links", () => {
  // Home comes first, then the pages from lowest to top. An unknown path still counts as the
  // product's link, so it returns true and leaves home alone.
  it.each([
    {
      link: `${webAddress}/recipe/picanha`,
      moves: ["home", "/lista_receitas", "/receita picanha"],
    },
    { link: `${webAddress}/post/dicas-1?utm=x`, moves: ["home", "/blog", "/post dicas-1"] },
    { link: `${webAddress}/bebidas`, moves: ["home", "/participantes", "/assados", "/bebidas"] },
    { link: `${webAddress}/nao-existe`, moves: ["home"] },
    { link: `${webAddress}/receita/`, moves: ["home", "/lista_receitas"] },
    { link: `${webAddress}/importar#AQw-_`, moves: ["home", "/importar AQw-_"] },
  ])("$link opens its pages over home", ({ link, moves }) => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, link, webAddress)).toBe(true);
    expect(navigator.moves).toEqual(moves);
  });

  // The host must be equal as a whole, so a longer one with the same beginning is refused. The
  // empty moves also show that a refused link does not send the user back to home.
  it.each([
    { name: "another host", link: "https://evil.example/recipe/picanha" },
    { name: "a host that only starts like ours", link: "https://churrasco.example.evil/post/a" },
    { name: "plain http", link: "http://churrasco.example/post/a" },
    { name: "another scheme", link: "javascript:alert(1)" },
    { name: "no URL at all", link: "not a url" },
  ])("ignores $name", ({ link }) => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, link, webAddress)).toBe(false);
    expect(navigator.moves).toEqual([]);
  });

  it("ignores every link when the build has no web address", () => {
    const navigator = fakeNavigator();
    expect(openAppLink(navigator, `${webAddress}/post/a`, undefined)).toBe(false);
  });

  type Arrival = { event: string } | { launch: string | undefined };

  /** Wires the links with the plugin answering in `order`: events as they come, one launch answer. */
  async function wiredWith(order: Arrival[]) {
    const navigator = fakeNavigator();
    let listener: ((event: { url: string }) => void) | undefined;
    const emit = (arrival: Arrival) =>
      "event" in arrival ? listener!({ url: `${webAddress}${arrival.event}` }) : undefined;
    // Splits the order in two around the launch answer, so each case needs exactly one launch
    // entry.
    const launchAt = order.findIndex((arrival) => "launch" in arrival);
    const launch = order[launchAt] as { launch: string | undefined };
    // Held events are sent while the listener is being added, which puts them before wireAppLinks
    // asks for the launch link.
    vi.mocked(App.addListener).mockImplementation(((_: string, added: typeof listener) => {
      listener = added;
      // What came before the launch answer: the events the plugin held for the first listener.
      for (const arrival of order.slice(0, launchAt)) emit(arrival);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as unknown as typeof App.addListener);
    vi.mocked(App.getLaunchUrl).mockResolvedValue(
      launch.launch === undefined ? undefined : { url: `${webAddress}${launch.launch}` },
    );
    await wireAppLinks(navigator, [webAddress], new MemoryDebugLog());
    // By now the launch answer has been handled, so these events arrive as they would in a running
    // app.
    for (const arrival of order.slice(launchAt + 1)) emit(arrival);
    return navigator.moves;
  }

  // In the fourth case the first event opens "/videos", the launch answer with the same link ends
  // the pairing and opens nothing, and the later event opens it again. In the third, the undefined
  // launch differs from the event's link, so that event opens.
  it.each([
    {
      name: "a cold start by a link: the held event, then the same launch link",
      order: [{ event: "/videos" }, { launch: "/videos" }],
      moves: ["home", "/videos"],
    },
    {
      name: "the launch link answered before the held event",
      order: [{ launch: "/videos" }, { event: "/videos" }],
      moves: ["home", "/videos"],
    },
    {
      name: "a start from the launcher, then a link",
      order: [{ launch: undefined }, { event: "/videos" }],
      moves: ["home", "/videos"],
    },
    {
      name: "a cold start by a link, then the same link tapped again",
      order: [{ event: "/videos" }, { launch: "/videos" }, { event: "/videos" }],
      moves: ["home", "/videos", "home", "/videos"],
    },
    {
      name: "a cold start by a link, then another link",
      order: [{ event: "/videos" }, { launch: "/videos" }, { event: "/lista_churrascos" }],
      moves: ["home", "/videos", "home", "/lista_churrascos"],
    },
  ])("opens each opening once: $name", async ({ order, moves }) => {
    expect(await wiredWith(order)).toEqual(moves);
  });

  it("tries every web address of the product with one listener", async () => {
    // Clearing drops the calls counted in earlier cases, on which the count of one below depends.
    vi.mocked(App.addListener)
      .mockClear()
      .mockResolvedValue({ remove: () => Promise.resolve() });
    vi.mocked(App.getLaunchUrl).mockResolvedValue({ url: "https://app.example/importar#AQw" });
    const navigator = fakeNavigator();
    // The first address refuses the link because its host differs, and the second one opens it.
    await wireAppLinks(navigator, [webAddress, "https://app.example"], new MemoryDebugLog());
    expect(App.addListener).toHaveBeenCalledTimes(1);
    expect(navigator.moves).toEqual(["home", "/importar AQw"]);
  });
});
