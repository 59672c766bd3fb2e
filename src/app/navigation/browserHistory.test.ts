/*
 * Runs BrowserHistory and a real Navigator against the test window's own history and location,
 * checking that entries and pages stay in step both ways. openAt follows the app's order: start
 * the navigator, push the pages the address names, then connect. Moves made by the app reach
 * history after a frame, and the browser's own moves arrive later as popstate events, so the tests
 * wait for the outcome. A reload is played by stopping one connection and starting a new pair over
 * the same entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/react";
import { BrowserHistory } from "./browserHistory";
import { Navigator, type RouteDefinition } from "../../core/navigation/navigator";
import { ServiceRegistry } from "../../core/registry";
import { RouteNames } from "../../core/navigation/routeNames";
import { withoutLaterSteps, type PageAdmission } from "../../core/navigation/addresses";

/**
 * No screen is rendered here, so an empty one serves for every route name.
 */
const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => ({
  name,
  load: () => Promise.resolve({ Screen: () => null }),
  transition: "slide",
  hooks: [],
}));

/**
 * Holds what disconnects the latest connection; a test that connects again replaces it, so the
 * hook below ends the current one.
 */
let stop = () => {};
// Without this, the popstate listener of a finished test would go on moving its own navigator and
// the shared history.
afterEach(() => stop());
beforeEach(() => history.replaceState(null, "", "/"));

/** Opens the app at `address` as a fresh tab would, with the pages it names built above home. */
function openAt(address: string, admit?: PageAdmission) {
  // A null state is not an entry of the app's, so the pages are taken from the address, not from a
  // saved stack.
  history.replaceState(null, "", address);
  const browserHistory = new BrowserHistory();
  const exitApp = vi.fn(() => browserHistory.leave());
  const navigator = new Navigator({ routes, registry: new ServiceRegistry(), exitApp });
  navigator.start();
  // Pushed before connecting, so connect finds the whole stack and writes its entries at once; the
  // tests can read the location right after openAt.
  for (const page of browserHistory.pagesToOpen()) void navigator.push(page.name, page.argument);
  stop = browserHistory.connect(navigator, admit);
  return { navigator, exitApp };
}

const entry = () => history.state as { lumerioDepth: number; lumerioPages: string[] };
const routesOf = (navigator: Navigator) => navigator.pages.map((page) => page.name);

describe("BrowserHistory", () => {
  it("gives each pushed page an entry at its address, and walks back with the app's own pops", async () => {
    const { navigator } = openAt("/");
    void navigator.push("/blog");
    void navigator.push("/post", "dicas do mês");
    await waitFor(() => expect(location.pathname).toBe("/post/dicas%20do%20m%C3%AAs"));
    // Depth counts home as 1, so two pages above it give depth 3, while the list leaves home out
    // and holds two addresses.
    expect(entry()).toEqual({
      lumerioDepth: 3,
      lumerioPages: ["/blog", "/post/dicas%20do%20m%C3%AAs"],
    });

    // None of the two addresses is wanted any more, so history goes back by 2 in one move and
    // lands on home's entry.
    navigator.backToHome();
    await waitFor(() => expect(entry().lumerioDepth).toBe(1));
    expect(location.pathname).toBe("/");
  });

  it("builds the pages an address names, over the app's first entry and home", async () => {
    const { navigator } = openAt("/recipe/picanha");
    expect(routesOf(navigator)).toEqual(["/", "/lista_receitas", "/receita"]);
    // The entry is written from the page's route and argument, so the address that was opened
    // gives way to the route's own form.
    expect(location.pathname).toBe("/receita/picanha");
    expect(entry().lumerioDepth).toBe(3);

    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/lista_receitas"));
    expect(location.pathname).toBe("/lista_receitas");
  });

  it("opens a barbecue link alone over home, its payload kept in the fragment across a reload", async () => {
    const { navigator } = openAt("/importar#AQw-_");
    expect(navigator.pages.map((page) => [page.name, page.argument])).toEqual([
      ["/", undefined],
      ["/importar", "AQw-_"],
    ]);
    expect(location.pathname + location.hash).toBe("/importar#AQw-_");
    // Ends the first connection as a reload would, leaving the entry and its state in place for
    // the second.
    stop();

    const browserHistory = new BrowserHistory();
    const reloaded = new Navigator({ routes, registry: new ServiceRegistry(), exitApp: () => {} });
    reloaded.start();
    for (const page of browserHistory.pagesToOpen()) void reloaded.push(page.name, page.argument);
    // The entry's saved addresses match the rebuilt stack, so connect adopts depth 2 and pushes
    // nothing; one step back is then home.
    stop = browserHistory.connect(reloaded);
    expect(reloaded.pages.at(-1)!.argument).toBe("AQw-_");

    history.back();
    await waitFor(() => expect(reloaded.currentRoute).toBe("/"));
    expect(location.hash).toBe("");
  });

  it("opens a second barbecue link that only its fragment tells apart, in place of the first", async () => {
    const { navigator } = openAt("/importar#AQw");
    // The new fragment makes an entry without the app's state, so the stack is rebuilt from the
    // address. History then steps back twice, first to the #AQw entry and then to home's, and
    // pushes #AQx at depth 2 from there.
    location.hash = "#AQx";
    await waitFor(() => expect(navigator.pages.at(-1)!.argument).toBe("AQx"));
    expect(routesOf(navigator)).toEqual(["/", "/importar"]);
    await waitFor(() =>
      expect(entry()).toEqual({ lumerioDepth: 2, lumerioPages: ["/importar#AQx"] }),
    );

    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/"));
    expect(location.hash).toBe("");
  });

  it("replaces an unknown address with home's", () => {
    const { navigator } = openAt("/nao-existe");
    expect(routesOf(navigator)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
  });

  it("rebuilds the stack it was reloaded on from its entry, and keeps the entries below", async () => {
    const first = openAt("/");
    void first.navigator.push("/videos");
    void first.navigator.push("/post", "a");
    // Entries follow the pushes after a frame; stopping sooner would leave the reload an entry
    // that lacks the later pages.
    await waitFor(() => expect(entry().lumerioDepth).toBe(3));
    stop();

    // A reload keeps the entry and its state; the app starts again over it.
    const browserHistory = new BrowserHistory();
    const navigator = new Navigator({ routes, registry: new ServiceRegistry(), exitApp: () => {} });
    navigator.start();
    for (const page of browserHistory.pagesToOpen()) void navigator.push(page.name, page.argument);
    stop = browserHistory.connect(navigator);
    expect(routesOf(navigator)).toEqual(["/", "/videos", "/post"]);

    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/videos"));
  });

  it("brings a page back on forward", async () => {
    const { navigator } = openAt("/");
    void navigator.push("/lista_churrascos");
    void navigator.push("/churrasco_editar", { id: 4 });
    await waitFor(() => expect(entry().lumerioDepth).toBe(3));
    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/lista_churrascos"));

    history.forward();
    await waitFor(() => expect(navigator.currentRoute).toBe("/churrasco_editar"));
    // The page is rebuilt from its address, /churrasco_editar/4, so its argument is the number 4
    // and not the object first pushed.
    expect(navigator.pages.at(-1)!.argument).toBe(4);
    expect(location.pathname).toBe("/churrasco_editar/4");
  });

  it("brings back on forward only the pages the app admits", async () => {
    const { navigator } = openAt("/", withoutLaterSteps);
    void navigator.push("/participantes");
    void navigator.push("/assados");
    await waitFor(() => expect(entry().lumerioDepth).toBe(3));
    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/participantes"));

    // Forward, then history's own way back to the stack the app kept.
    let moves = 0;
    // The path is already /participantes before the forward starts, so waiting for the path would
    // prove nothing. Two popstate events mark the forward and the step back, go(1 - 2), that
    // follows when /assados is not admitted.
    const count = () => moves++;
    addEventListener("popstate", count);
    history.forward();
    await waitFor(() => expect(moves).toBe(2));
    removeEventListener("popstate", count);
    expect(location.pathname).toBe("/participantes");
    expect(routesOf(navigator)).toEqual(["/", "/participantes"]);
  });

  it("sends the browser's back through the navigator, and keeps the page when it handles back", async () => {
    const { navigator } = openAt("/lista_churrascos");
    let keep = true;
    let asked = 0;
    // Counts the call, then answers with the current value of keep, so the same handler first
    // holds the page and later lets it go.
    navigator.addBackInterceptor(navigator.pages.at(-1)!.id, () => (asked++, keep));

    history.back();
    await waitFor(() => expect(asked).toBe(1));
    // The browser had already moved to home's entry; since the page stayed, its entry was pushed
    // again within the same popstate handling, so no further wait is needed.
    expect(entry().lumerioDepth).toBe(2);
    expect(navigator.currentRoute).toBe("/lista_churrascos");

    keep = false;
    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/"));
    expect(entry().lumerioDepth).toBe(1);
  });

  it("on home, lets a handler close first, and only then leaves the app", async () => {
    const { navigator, exitApp } = openAt("/");
    let open = true;
    // Answers true once and false from then on, like a menu that closes on the first back.
    const remove = navigator.addBackInterceptor(navigator.pages[0]!.id, () => {
      const handled = open;
      open = false;
      return handled;
    });

    history.back();
    await waitFor(() => expect(entry().lumerioDepth).toBe(1));
    expect(exitApp).not.toHaveBeenCalled();

    remove();
    // The spy still calls the real method. The test's own move uses history.back, so it is not
    // mistaken for the app's go.
    const go = vi.spyOn(history, "go");
    history.back();
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    // With no handler left on home, the navigator calls exitApp, and leave takes one more step
    // back from the depth 0 entry.
    expect(go).toHaveBeenCalledWith(-1);
  });
});
