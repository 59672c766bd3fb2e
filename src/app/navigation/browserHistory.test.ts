import { afterEach, describe, expect, it } from "vitest";
import { waitFor } from "@testing-library/react";
import { syncBrowserHistory } from "./browserHistory";
import { Navigator, type RouteDefinition } from "./navigator";
import { ServiceRegistry } from "../registry";
import { RouteNames } from "./routeNames";

const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => ({
  name,
  load: () => Promise.resolve({ Screen: () => null }),
  transition: "slide",
  hooks: [],
}));

let stop = () => {};
afterEach(() => stop());

function setup() {
  const navigator = new Navigator({ routes, registry: new ServiceRegistry(), exitApp: () => {} });
  navigator.start();
  stop = syncBrowserHistory(navigator);
  return navigator;
}

const depth = () => (history.state as { lumerioDepth?: number } | null)?.lumerioDepth;

describe("syncBrowserHistory", () => {
  it("adds an entry per push once the frame is drawn, and walks back with the app's own pops", async () => {
    const navigator = setup();
    const start = history.length;
    void navigator.push("/blog");
    void navigator.push("/post", "a");
    expect(depth()).toBe(0);
    await waitFor(() => expect(depth()).toBe(2));
    expect(history.length).toBe(start + 2);

    navigator.backToHome();
    await waitFor(() => expect(depth()).toBe(0));
  });

  it("sends the browser's back through the navigator, and keeps the entry when the page keeps its place", async () => {
    const navigator = setup();
    void navigator.push("/lista_churrascos");
    void navigator.push("/churrasco_editar", {});
    await waitFor(() => expect(depth()).toBe(2));
    let keep = true;
    let asked = 0;
    navigator.addBackInterceptor(navigator.pages.at(-1)!.id, () => (asked++, keep));

    history.back();
    await waitFor(() => expect(asked).toBe(1));
    expect(depth()).toBe(2);
    expect(navigator.currentRoute).toBe("/churrasco_editar");

    keep = false;
    history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe("/lista_churrascos"));
    expect(depth()).toBe(1);
  });
});
