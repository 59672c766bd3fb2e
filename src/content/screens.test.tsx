// The recipe and blog screens over their real controllers, the content client talking to a
// loopback server, and the real ad service over an in-memory ads SDK.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator, type Page, type RouteDefinition } from "../app/navigation/navigator";
import { RegistryProvider } from "../app/registryHooks";
import { PageProvider } from "../app/navigation/pageHooks";
import { ServiceRegistry, type ServiceKey } from "../app/registry";
import { RouteNames, type RouteName } from "../app/navigation/routeNames";
import { NavigatorKey, UrlLauncherKey } from "../app/serviceKeys";
import { MemoryShareSheet } from "../platform/share.memory";
import { MemoryUrlLauncher } from "../platform/urlLauncher.memory";
import { BlogScreen } from "./blog/BlogScreen";
import { PostScreen } from "./blog/PostScreen";
import { ContentService } from "./ContentService";
import { PostDetailController, PostDetailControllerKey } from "./PostDetailController";
import { PostListController, PostListControllerKey } from "./PostListController";
import { RecipeDetailController, RecipeDetailControllerKey } from "./RecipeDetailController";
import { RecipeListController, RecipeListControllerKey } from "./RecipeListController";
import { RecipeListScreen } from "./recipes/RecipeListScreen";
import { RecipeScreen } from "./recipes/RecipeScreen";
import { engagementServices } from "../test/engagement";
import { currentLocale, setLocale } from "../i18n/text";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";

const KEY = "k".repeat(128);
let server: LoopbackServer;
let answer: Answer;

// The content sections are offered in Portuguese; their screen-reader labels follow the locale.
const deviceLocale = currentLocale();

beforeEach(async () => {
  setLocale("pt-BR");
  answer = { status: 500, body: {} };
  server = await startLoopbackServer(() => answer);
});
afterEach(() => {
  setLocale(deviceLocale);
  server.close();
});

const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => ({
  name,
  load: async () => ({ Screen: () => null }),
  transition: "slide",
  hooks: [],
}));

async function renderScreen<T>(
  name: RouteName,
  argument: unknown,
  key: ServiceKey<T>,
  make: (deps: Awaited<ReturnType<typeof engagementServices>>) => T,
  ui: ReactNode,
  options: { bannerFails?: boolean } = {},
) {
  const services = await engagementServices();
  if (options.bannerFails) services.sdk.bannerOutcome = { code: 3, message: "No fill" };
  const registry = new ServiceRegistry();
  registry.register(NavigatorKey, () => new Navigator({ routes, registry, exitApp: () => {} }));
  registry.register(UrlLauncherKey, () => new MemoryUrlLauncher());
  registry.register(key, () => make(services));
  const page = { id: 1, name, argument, transition: "slide", registry } as unknown as Page;
  render(
    <RegistryProvider registry={registry}>
      <PageProvider page={page}>{ui}</PageProvider>
    </RegistryProvider>,
  );
  return { ...services, controller: registry.get(key) };
}

function detailDeps(services: Awaited<ReturnType<typeof engagementServices>>) {
  return {
    service: new ContentService(server.url),
    apiKey: KEY,
    baseUrl: "https://lumerio.example",
    ads: services.ads,
    analytics: services.analytics,
    share: new MemoryShareSheet(),
  };
}

const openRecipe = (options?: { bannerFails?: boolean }) =>
  renderScreen(
    "/receita",
    "xyz",
    RecipeDetailControllerKey,
    (services) => new RecipeDetailController(detailDeps(services)),
    <RecipeScreen />,
    options,
  );

const openPost = (options?: { bannerFails?: boolean }) =>
  renderScreen(
    "/post",
    "abc",
    PostDetailControllerKey,
    (services) => new PostDetailController(detailDeps(services)),
    <PostScreen />,
    options,
  );

async function requestsSettled(count: number): Promise<void> {
  await waitFor(() => expect(server.requests).toHaveLength(count));
  // Lets the answer reach the controller and the screen redraw.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe("the recipe screen", () => {
  it("keeps only its progress indicator after a failed load, without header or back button", async () => {
    answer = { status: 404, body: { error: "Not found" } };
    await openRecipe();
    await requestsSettled(1);
    expect(screen.getByRole("progressbar", { name: "Carregando receita" })).toBeInTheDocument();
    expect(document.querySelector("header")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows a recipe without name or content as an empty title over an empty body", async () => {
    answer = { body: { name: null, slug: "xyz", content: null } };
    await openRecipe();
    const title = await screen.findByRole("heading", { level: 1 });
    expect(title).toHaveTextContent(/^$/);
    expect(screen.getByRole("article")).toHaveTextContent(/^$/);
  });

  it("keeps its 60-pixel bottom strip empty while no banner has loaded", async () => {
    answer = { body: { name: "Costela", slug: "xyz", content: "<p>a</p>" } };
    const { sdk } = await openRecipe({ bannerFails: true });
    await screen.findByRole("heading", { name: "Costela" });
    const slot = screen.getByTestId("banner-slot");
    expect(slot.parentElement).toHaveStyle({ height: "60px" });
    expect(slot).toHaveStyle({ height: "50px" });
    expect(sdk.banners.every((banner) => banner.mountedIn === undefined)).toBe(true);
  });
});

describe("the post screen", () => {
  it("shows its header from the start and keeps the progress indicator after a failed load", async () => {
    answer = { status: 503, body: {} };
    await openPost();
    await requestsSettled(1);
    const header = document.querySelector("header")!;
    // Back and share.
    expect(within(header).getAllByRole("button")).toHaveLength(2);
    expect(within(header).getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.getByRole("progressbar", { name: "Carregando post" })).toBeInTheDocument();
  });

  it("never shows coverImage: without firebaseCoverImageUrl the header shows its waiting box", async () => {
    answer = {
      body: { title: "Brasa", slugId: "abc", coverImage: "https://img.example/c.png", content: "" },
    };
    await openPost();
    const header = document.querySelector("header")!;
    await within(header).findByRole("heading", { name: "Brasa" });
    expect(header.querySelector("img")).toBeNull();
    expect(within(header).getByRole("progressbar", { name: "Carregando imagem" })).toBeVisible();
  });

  it.each([
    { state: "no banner has loaded", bannerFails: true, height: "0px", holdsBanner: false },
    { state: "the banner has loaded", bannerFails: false, height: "50px", holdsBanner: true },
  ])("gives the banner slot $height over 300 ms when $state", async (row) => {
    answer = { body: { title: "Brasa", slugId: "abc" } };
    const { controller } = await openPost({ bannerFails: row.bannerFails });
    await screen.findByRole("heading", { name: "Brasa" });
    await waitFor(() => expect(controller.bannerLoaded).toBe(!row.bannerFails));
    const slot = screen.getByTestId("post-banner");
    expect(slot).toHaveStyle({ height: row.height, transition: "height 300ms" });
    expect(within(slot).queryByTestId("banner-slot") !== null).toBe(row.holdsBanner);
  });
});

describe("the lists", () => {
  it("shows a recipe without name as a tile with an empty title and its image", async () => {
    answer = {
      body: {
        recipes: [{ slug: "a", imagePath: "https://img.example/a.png" }],
        has_more: false,
      },
    };
    await renderScreen(
      "/lista_receitas",
      undefined,
      RecipeListControllerKey,
      () => new RecipeListController(new ContentService(server.url), KEY),
      <RecipeListScreen />,
    );
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(1));
    const tile = screen.getByRole("listitem");
    expect(within(tile).getByRole("heading")).toHaveTextContent(/^$/);
    expect(tile.querySelector("img")).toHaveAttribute("src", "https://img.example/a.png");
  });

  it("shows the error view on a post card without firebaseCoverImageUrl, never coverImage", async () => {
    answer = {
      body: {
        posts: [{ title: "Brasa", slugId: "abc", coverImage: "https://img.example/c.png" }],
        has_more: false,
      },
    };
    await renderScreen(
      "/blog",
      undefined,
      PostListControllerKey,
      () => new PostListController(new ContentService(server.url), KEY),
      <BlogScreen />,
    );
    const card = (await screen.findByRole("heading", { name: "Brasa" })).closest("li")!;
    expect(card.querySelector("img")).toBeNull();
    expect(card.querySelector('[data-image-state="failed"]')).not.toBeNull();
    expect(screen.queryByRole("progressbar", { name: "Carregando posts" })).toBeNull();
  });
});
