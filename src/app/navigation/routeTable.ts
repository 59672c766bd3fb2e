/*
 * Lists the app's routes for the navigator: a name, a loader, a transition and the hooks told
 * about each page. The two hooks come in from the caller, so the table decides which route has
 * which hook but not what a hook does. Loaders are functions around `import()`, hence building the
 * table fetches nothing. `plain` takes a module as it is, while `load` fetches the toolkit theme
 * alongside it, fails if either fetch fails, and wraps the screen while keeping the module's other
 * members.
 */
import type { RouteDefinition } from "../../core/navigation/navigator";
import type { RouteModule } from "../../core/navigation/routeModule";
import type { RouteHook } from "../../core/navigation/routeHook";

export interface RouteHooks {
  /** Keeps the calculator's one banner on the calculator page really on screen. */
  calculator: RouteHook;
  /** Counts navigations and shows an interstitial when due. */
  pacing: RouteHook;
}

/** The routes, in order; each module loads on first use as its own chunk. */
export function routeTable({ calculator, pacing }: RouteHooks): RouteDefinition[] {
  // The order counts, as the navigator runs a route's hooks as listed: the calculator's sees the
  // page first, then the pacing one. The routes that use this array share it, so changing it in
  // place would change them together.
  const calculatorHooks = [calculator, pacing];
  const pacingOnly = [pacing];
  // Turns the module's default export into what the navigator expects. It returns a function and
  // not a promise, so the import waits until the navigator calls `load`.
  const plain = (loader: () => Promise<{ default: RouteModule }>) => () =>
    loader().then((m) => m.default);
  // Every screen but home's is drawn with the toolkit: its theme comes with the route's code.
  const load = (loader: () => Promise<{ default: RouteModule }>) => () =>
    Promise.all([loader(), import("../../core/theme/ToolkitTheme")]).then(
      ([{ default: route }, { withToolkitTheme }]) => ({
        ...route,
        Screen: withToolkitTheme(route.Screen),
      }),
    );
  // Each `import()` names its path literally, since a bundler has to read the path to split the
  // chunk. Home and the five calculator steps carry both hooks, "/cronograma" carries none and the
  // rest carry pacing alone; a new route needs one of these choices.
  return [
    {
      name: "/",
      load: plain(() => import("../../home/homeRoute")),
      transition: "fade",
      hooks: calculatorHooks,
    },
    {
      name: "/participantes",
      load: load(() => import("../../calculator/participantsRoute")),
      transition: "slide",
      slicedBuild: true,
      hooks: calculatorHooks,
    },
    {
      name: "/assados",
      load: load(() => import("../../calculator/meatsRoute")),
      transition: "slide",
      slicedBuild: true,
      hooks: calculatorHooks,
    },
    {
      name: "/bebidas",
      load: load(() => import("../../calculator/drinksRoute")),
      transition: "slide",
      slicedBuild: true,
      hooks: calculatorHooks,
    },
    {
      name: "/tempo",
      load: load(() => import("../../calculator/durationRoute")),
      transition: "slide",
      slicedBuild: true,
      hooks: calculatorHooks,
    },
    {
      name: "/resultado",
      load: load(() => import("../../calculator/resultRoute")),
      transition: "slide",
      slicedBuild: true,
      hooks: calculatorHooks,
    },
    {
      name: "/videos",
      load: load(() => import("../../videos/videosRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/lista_churrascos",
      load: load(() => import("../../saved/list/savedListRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/churrasco_editar",
      load: load(() => import("../../saved/editor/editorRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/lista_receitas",
      load: load(() => import("../../content/recipes/recipeListRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/receita",
      load: load(() => import("../../content/recipes/recipeRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/post",
      load: load(() => import("../../content/blog/postRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/blog",
      load: load(() => import("../../content/blog/blogRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/importar",
      load: load(() => import("../../saved/link/importRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/compras",
      load: load(() => import("../../buyingPlan/buyingPlanRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/cronograma",
      load: load(() => import("../../cookDay/cookDayRoute")),
      transition: "slide",
      // No full-screen ad over the grill's timeline, nor when a reminder opens it.
      hooks: [],
    },
    {
      name: "/turma",
      load: load(() => import("../../group/groupRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
    {
      name: "/resposta",
      load: load(() => import("../../group/replyRoute")),
      transition: "slide",
      hooks: pacingOnly,
    },
  ];
}
