/*
 * Renders NavigatorView over a real Navigator and checks what a user meets as pages are pushed,
 * popped, covered, or fail to load. renderApp wires four small routes to a fresh registry and
 * starts the navigator, and the tests then drive the stack through the navigator it returns.
 * Screens, builds and focus settle after a push, so pushes run inside act and results are awaited.
 * The counters and flags at module level outlive a test, so a test that depends on them sets or
 * restores them itself.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { currentLocale, setLocale } from "../../i18n/text";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Navigator, type RouteDefinition } from "../../core/navigation/navigator";
import { NavigatorView } from "./NavigatorView";
import { RegistryProvider, useService } from "../../core/registryHooks";
import { useBackInterceptor, usePage } from "../../core/navigation/pageHooks";
import { serviceKey, ServiceRegistry } from "../../core/registry";
import type { RouteModule } from "../../core/navigation/routeModule";
import { NavigatorKey } from "../../core/serviceKeys";
import { holdIdleCallbacks } from "../../test/idleCallbacks";

function Home() {
  return <h1>Home page</h1>;
}

/**
 * With the argument "keep" its interceptor returns true, which counts as back handled, so the page
 * stays; any other argument lets back pop it.
 */
function Recipe() {
  const page = usePage();
  useBackInterceptor(() => page.argument === "keep");
  return <h1>Recipe {String(page.argument)}</h1>;
}

const module = (Screen: RouteModule["Screen"]) => () => Promise.resolve({ Screen });

// Changing it re-renders every post page, the hidden lower ones too.
const edition = observable.box(1);
/**
 * Counts the controllers built across the module; the number shown in a post's heading therefore
 * tells which controller instance it was given.
 */
let builds = 0;
const PostControllerKey = serviceKey<{ build: number }>("PostController");

const Post = observer(function Post() {
  const { build } = useService(PostControllerKey);
  return (
    <h1>
      Post {String(usePage().argument)} by controller {build}, edition {edition.get()}
    </h1>
  );
});

const postModule = () =>
  Promise.resolve<RouteModule>({
    Screen: Post,
    bind(registry) {
      registry.register(PostControllerKey, () => ({ build: ++builds }));
      return [PostControllerKey];
    },
  });

// The blog's code fails to arrive until a test lets it.
let blogReachable = true;
function Blog() {
  return <h1>Blog page</h1>;
}

async function renderApp() {
  const routes: RouteDefinition[] = [
    {
      name: "/blog",
      // Reads the flag on each call, not when the routes are made, so a test can change the
      // outcome between the first load and a retry.
      load: () =>
        blogReachable
          ? Promise.resolve({ Screen: Blog })
          : Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      transition: "slide",
      hooks: [],
    },
    { name: "/", load: module(Home), transition: "fade", hooks: [] },
    { name: "/receita", load: module(Recipe), transition: "slide", hooks: [] },
    { name: "/post", load: postModule, transition: "slide", hooks: [] },
  ];
  const registry = new ServiceRegistry();
  const navigator = new Navigator({ routes, registry, exitApp: () => {} });
  registry.register(NavigatorKey, () => navigator);
  navigator.start();
  // Module loads settle inside act, so the suspended pages resume before the assertions.
  await act(async () => {
    render(
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={navigator} />
      </RegistryProvider>,
    );
  });
  return navigator;
}

describe("NavigatorView", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps lower pages mounted but inert and hidden from assistive technology", async () => {
    const navigator = await renderApp();
    expect(await screen.findByRole("heading", { name: "Home page" })).toBeInTheDocument();

    await act(async () => void navigator.push("/receita", "costela"));
    expect(await screen.findByRole("heading", { name: "Recipe costela" })).toBeInTheDocument();
    // Only the top page is in the accessibility tree; home stays mounted beneath it.
    expect(screen.queryByRole("heading", { name: "Home page" })).toBeNull();
    // A text query also finds elements hidden from assistive technology, which the role query
    // above leaves out; closest then climbs to the page's layer, where inert and aria-hidden are
    // set.
    const home = screen.getByText("Home page").closest("[data-route]")!;
    const recipe = screen.getByText("Recipe costela").closest("[data-route]")!;
    // The layer takes the focus after the next frame, not during the push, hence the wait.
    await waitFor(() => expect(recipe).toHaveFocus());
    expect(home).toHaveAttribute("inert");
    expect(home).toHaveAttribute("aria-hidden", "true");

    act(() => navigator.pop());
    expect(screen.getByRole("heading", { name: "Home page" })).toBeInTheDocument();
    // This is the element captured before the pop, so the check also needs home's layer to have
    // been kept, not mounted anew.
    expect(home).not.toHaveAttribute("inert");
    // No control was focused on home and none is named to receive the focus, so it falls back to
    // the layer itself.
    await waitFor(() => expect(home).toHaveFocus());
  });

  it("asks the page on top before going back", async () => {
    const navigator = await renderApp();
    await act(async () => void navigator.push("/receita", "keep"));
    await screen.findByRole("heading", { name: "Recipe keep" });
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe("/receita");

    await act(async () => void navigator.push("/receita", "leave"));
    await screen.findByRole("heading", { name: "Recipe leave" });
    act(() => navigator.back());
    // Both recipes share a route name, so the stack's length tells the rest: home, "keep" and
    // "leave" made three pages, and one pop leaves two. The covered "keep" page would have
    // refused, so its interceptor must not be asked.
    expect(navigator.currentRoute).toBe("/receita");
    expect(navigator.pages).toHaveLength(2);
  });

  it("renders each page with its own controllers, also when the same route lies below", async () => {
    const navigator = await renderApp();
    // Reset after the app is rendered, so the two posts pushed below get controllers 1 and 2
    // whatever ran before.
    builds = 0;
    await act(async () => void navigator.push("/post", "a"));
    // A pushed page's screen comes in a task after the frame that shows its layer.
    await screen.findByText("Post a by controller 1, edition 1");
    await act(async () => void navigator.push("/post", "b"));
    await screen.findByText("Post b by controller 2, edition 1");
    // Re-renders the covered post as well as the top one. If a page looked its controller up in
    // the registry of the page above, post a would now pick up controller 2.
    act(() => runInAction(() => edition.set(2)));

    expect(screen.getByText("Post b by controller 2, edition 2")).toBeInTheDocument();
    act(() => navigator.pop());
    expect(
      screen.getByRole("heading", { name: "Post a by controller 1, edition 2" }),
    ).toBeVisible();
  });

  it("builds a page that arrives covered once the main thread is idle, or at once on top", async () => {
    const navigator = await renderApp();
    const idle = holdIdleCallbacks();
    // Both moves run in one act, so home's screen has to be built while the recipe already lies
    // over it.
    const openFromMenu = (argument: string) =>
      act(async () => {
        navigator.backToHome();
        void navigator.push("/receita", argument);
      });

    await openFromMenu("picanha");
    await screen.findByRole("heading", { name: "Recipe picanha" });
    // The text query sees hidden pages too, so null means that home's screen is not built yet, not
    // merely that it is covered.
    expect(screen.queryByText("Home page")).toBeNull();
    await act(async () => idle.runAll());
    expect(screen.getByText("Home page")).toBeInTheDocument();

    await openFromMenu("fraldinha");
    await screen.findByRole("heading", { name: "Recipe fraldinha" });
    expect(screen.queryByText("Home page")).toBeNull();
    // Home comes on top while its build still waits for idle time. PageScreen's reaction sees the
    // change, cancels that build and asks for one as the top page, so the heading appears without
    // runAll.
    act(() => navigator.pop());
    expect(await screen.findByRole("heading", { name: "Home page" })).toBeInTheDocument();
    // The cancelled build must leave no idle callback behind, or it would run later for a page
    // already built.
    expect(idle.waiting.size).toBe(0);
  });

  it("says so when a page's code fails to load, and loads it when asked to try again", async () => {
    const deviceLocale = currentLocale();
    // Registered before anything changes, so the locale and the flag are put back even when an
    // assertion fails midway.
    onTestFinished(() => {
      setLocale(deviceLocale);
      blogReachable = true;
    });
    // The messages and button names below are matched in Portuguese, so the result must not depend
    // on the device's language.
    setLocale("pt-BR");
    const navigator = await renderApp();
    blogReachable = false;
    await act(async () => void navigator.push("/blog"));
    const failure = await screen.findByRole("alert");
    expect(failure).toHaveTextContent("Não foi possível abrir esta tela.");
    // The way back stays, above the message.
    expect(screen.getByRole("button", { name: "Voltar" })).toBeVisible();

    // Still unreachable: the message comes back.
    await act(async () => screen.getByRole("button", { name: "Tentar de novo" }).click());
    expect(await screen.findByRole("button", { name: "Tentar de novo" })).toBeVisible();

    // The retry calls the route's load again, which now resolves; the screen then takes the place
    // of the failure view, alert included.
    blogReachable = true;
    await act(async () => screen.getByRole("button", { name: "Tentar de novo" }).click());
    expect(await screen.findByRole("heading", { name: "Blog page" })).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
