/*
 * Checks the navigator's page stack, hooks, module loading and controller disposal, using the real
 * route table with every loader swapped for one that resolves at once. Each case built on `setup`
 * gets its own started navigator and reads what happened from the recorded arrays and the
 * registries. Controllers are registered when a page's module arrives, so cases that inspect them
 * await `module` between push and lookup. The post case at the end skips `setup` and lets the real
 * route module load.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator, type RouteDefinition } from "./navigator";
import { serviceKey, ServiceRegistry } from "./registry";
import type { PageDescription, RouteHook } from "./routeHook";
import type { RouteModule } from "./routeModule";
import { RouteNames, type RouteName } from "./routeNames";
import { routeTable } from "./routeTable";
import { AdServiceKey, AnalyticsServiceKey, ShareSheetKey } from "./serviceKeys";
import { PostDetailControllerKey } from "../content/PostDetailController";
import { engagementServices } from "../content/testing/engagement";
import { MemoryShareSheet } from "../platform/share.memory";

function Screen() {
  return null;
}

/**
 * Returns each page untouched and keeps two records: `events`, its own pushes and disposals, and
 * `journal`, pushes alone, which `setup` shares between both hooks and the loaders to compare
 * their order.
 */
class RecordingHook implements RouteHook {
  readonly events: string[] = [];
  constructor(
    private readonly label: string,
    private readonly journal: string[] = [],
  ) {}
  onPush(page: PageDescription): PageDescription {
    this.events.push(`push ${page.name}`);
    this.journal.push(`${this.label} ${page.name}`);
    return page;
  }
  onDispose(page: PageDescription): void {
    this.events.push(`dispose ${page.name}`);
  }
}

class Controller {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

const PostControllerKey = serviceKey<Controller>("PostController");

interface Setup {
  navigator: Navigator;
  registry: ServiceRegistry;
  calculator: RecordingHook;
  pacing: RecordingHook;
  journal: string[];
  exitApp: ReturnType<typeof vi.fn>;
  loads: RouteName[];
}

/** The real route table with its hooks, each module replaced by a small one that binds on "/post". */
function setup(): Setup {
  const journal: string[] = [];
  const calculator = new RecordingHook("calculator", journal);
  const pacing = new RecordingHook("pacing", journal);
  const registry = new ServiceRegistry();
  const loads: RouteName[] = [];
  const routes: RouteDefinition[] = routeTable({ calculator, pacing }).map((route) => ({
    ...route,
    // Each call is written down before the module is made, and a module is made per call, so
    // caching can come from the navigator alone.
    load: () => {
      loads.push(route.name);
      journal.push(`load ${route.name}`);
      const module: RouteModule =
        route.name === "/post"
          ? {
              Screen,
              bind(r) {
                // Registers a factory, not an instance: the controller is made on lookup, and the
                // returned key lets the navigator dispose of it.
                r.register(PostControllerKey, () => new Controller());
                return [PostControllerKey];
              },
            }
          : { Screen };
      return Promise.resolve(module);
    },
  }));
  const exitApp = vi.fn();
  const navigator = new Navigator({ routes, registry, exitApp });
  // Home is on the stack, with its hooks run and its load recorded, before a case does anything.
  navigator.start();
  return { navigator, registry, calculator, pacing, journal, exitApp, loads };
}

const names = (navigator: Navigator) => navigator.pages.map((page) => page.name);

describe("Navigator", () => {
  it("starts on home, pushes with an argument and settles the push when that page is popped", async () => {
    const { navigator } = setup();
    expect(names(navigator)).toEqual(["/"]);

    let settled = false;
    const pushed = navigator.push("/receita", "picanha").then(() => (settled = true));
    expect(navigator.currentRoute).toBe("/receita");
    expect(navigator.pages.at(-1)?.argument).toBe("picanha");
    // Gives an early settlement the chance to set the flag, so that the false below means the push
    // is really pending.
    await Promise.resolve();
    expect(settled).toBe(false);

    navigator.pop();
    await pushed;
    expect(settled).toBe(true);
    expect(navigator.currentRoute).toBe("/");
  });

  it("never pops the last page", () => {
    const { navigator } = setup();
    navigator.pop();
    navigator.closePages(3);
    expect(names(navigator)).toEqual(["/"]);
  });

  // The six pages are home and the five pushed below. Counts 0 and 1 both close one page, so one
  // is the least that goes; 5 closes all but home.
  it.each([
    { count: 0, left: 5 },
    { count: 1, left: 5 },
    { count: 2, left: 4 },
    { count: 5, left: 1 },
  ])("close pages with count $count leaves $left of 6 pages", ({ count, left }) => {
    const { navigator } = setup();
    for (const name of [
      "/participantes",
      "/assados",
      "/bebidas",
      "/tempo",
      "/resultado",
    ] as const) {
      void navigator.push(name);
    }
    navigator.closePages(count);
    expect(names(navigator)).toEqual(
      ["/", "/participantes", "/assados", "/bebidas", "/tempo", "/resultado"].slice(0, left),
    );
  });

  it("back to home leaves one fresh home page and settles every earlier push", async () => {
    const { navigator, pacing } = setup();
    const firstHome = navigator.pages[0]!.id;
    const pushes = [navigator.push("/lista_churrascos"), navigator.push("/churrasco_editar", {})];

    // No page has been popped yet, so both promises in `pushes` are pending here and it is this
    // call that has to settle them.
    navigator.backToHome();

    await Promise.all(pushes);
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.pages[0]!.id).not.toBe(firstHome);
    // The fresh home enters before the old stack is taken down, and that goes from the top page to
    // the first home.
    expect(pacing.events).toEqual([
      "push /",
      "push /lista_churrascos",
      "push /churrasco_editar",
      "push /",
      "dispose /churrasco_editar",
      "dispose /lista_churrascos",
      "dispose /",
    ]);
  });

  it("runs each route's hooks once per push, in order, before its module is loaded", () => {
    const { navigator, calculator, pacing, journal } = setup();
    const calculatorRoutes: RouteName[] = [
      "/",
      "/participantes",
      "/assados",
      "/bebidas",
      "/tempo",
      "/resultado",
    ];
    const others = Object.values(RouteNames).filter((name) => name !== "/");
    for (const name of others) void navigator.push(name);

    expect(pacing.events).toEqual(Object.values(RouteNames).map((name) => `push ${name}`));
    expect(calculator.events).toEqual(calculatorRoutes.map((name) => `push ${name}`));
    // The first three entries are home's: its two hooks in listed order, with the load after them.
    expect(journal.slice(0, 3)).toEqual(["calculator /", "pacing /", "load /"]);
  });

  it("disposes a route's controller with its page, so re-entering builds a fresh one", async () => {
    const { navigator, registry } = setup();
    void navigator.push("/post", "slug");
    await navigator.pages.at(-1)!.module;
    const first = registry.get(PostControllerKey);

    navigator.pop();
    expect(first.disposed).toBe(true);
    // Disposing alone would not do: a registration left behind could answer the next visit with
    // the old instance.
    expect(registry.isRegistered(PostControllerKey)).toBe(false);

    void navigator.push("/post", "slug");
    await navigator.pages.at(-1)!.module;
    expect(registry.get(PostControllerKey)).not.toBe(first);
  });

  it("gives each page of a route pushed twice its own controller and disposes each with its page", async () => {
    const { navigator, registry } = setup();
    void navigator.push("/post", "a");
    await navigator.pages.at(-1)!.module;
    const [, lower] = navigator.pages;
    const first = lower!.registry.get(PostControllerKey);
    void navigator.push("/post", "b");
    await navigator.pages.at(-1)!.module;
    const upper = navigator.pages.at(-1)!;
    const second = upper.registry.get(PostControllerKey);

    expect(second).not.toBe(first);
    expect(lower!.registry.get(PostControllerKey)).toBe(first);
    // Both pages use the same key. The app's registry gives the upper page's controller, and after
    // the pop below it gives the lower one's again.
    expect(registry.get(PostControllerKey)).toBe(second);

    navigator.pop();
    expect([first.disposed, second.disposed]).toEqual([false, true]);
    expect(registry.get(PostControllerKey)).toBe(first);

    navigator.pop();
    expect(first.disposed).toBe(true);
    expect(registry.isRegistered(PostControllerKey)).toBe(false);
  });

  it("disposes every page's controller when back to home replaces a stack holding a route twice", async () => {
    const { navigator } = setup();
    void navigator.push("/post", "a");
    void navigator.push("/post", "b");
    await Promise.all(navigator.pages.map((page) => page.module));
    // The controllers are fetched through each page's registry, as the app's would give the upper
    // one twice; home binds none and is left out.
    const controllers = navigator.pages
      .slice(1)
      .map((page) => page.registry.get(PostControllerKey));

    navigator.backToHome();
    expect(controllers.map((controller) => controller.disposed)).toEqual([true, true]);
  });

  it("leaves no registration behind for a page that left before its module arrived", async () => {
    const { navigator, registry } = setup();
    void navigator.push("/post", "slug");
    // There is no await between the push and the pop, so although the module resolves at once, its
    // arrival is handled in a later microtask, when the page is gone.
    const { module } = navigator.pages.at(-1)!;
    navigator.pop();
    await module;
    expect(registry.isRegistered(PostControllerKey)).toBe(false);
  });

  it("loads a route's module once however often it is entered or preloaded", async () => {
    const { navigator, loads } = setup();
    navigator.preload("/blog");
    for (let i = 0; i < 3; i++) {
      void navigator.push("/blog");
      await navigator.pages.at(-1)!.module;
      navigator.pop();
    }
    // One preload and three visits, a single load.
    expect(loads.filter((name) => name === "/blog")).toHaveLength(1);
  });

  it("lets the top page handle back, then pops, then leaves the app from the last page", () => {
    const { navigator, exitApp } = setup();
    void navigator.push("/churrasco_editar", {});
    const editor = navigator.pages.at(-1)!;
    // The interceptor reads this at each press, so the same one first keeps the page and later,
    // still registered, declines and lets back pop it.
    let handles = true;
    const remove = navigator.addBackInterceptor(editor.id, () => handles);

    navigator.back();
    expect(navigator.currentRoute).toBe("/churrasco_editar");

    handles = false;
    navigator.back();
    expect(navigator.currentRoute).toBe("/");
    // Called after the interceptor's page has left, as a screen's cleanup may be; the next back
    // must still act as on a bare home page.
    remove();

    navigator.back();
    expect(names(navigator)).toEqual(["/"]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("the post route re-entered", () => {
  it("builds a fresh controller that logs the post's screen view again", async () => {
    const { ads, analytics, analyticsBackend } = await engagementServices();
    const registry = new ServiceRegistry();
    registry.register(AdServiceKey, () => ads);
    registry.register(AnalyticsServiceKey, () => analytics);
    registry.register(ShareSheetKey, () => new MemoryShareSheet());
    const passThrough: RouteHook = { onPush: (page) => page };
    // The table's own loaders stay in place, so the post module and the toolkit theme are really
    // imported.
    const routes = routeTable({ calculator: passThrough, pacing: passThrough });
    const navigator = new Navigator({ routes, registry, exitApp: () => {} });

    const controllers = [];
    for (let visit = 0; visit < 2; visit++) {
      void navigator.push("/post", "picanha");
      const page = navigator.pages.at(-1)!;
      await page.module;
      // As the post screen does when it mounts.
      const controller = page.registry.get(PostDetailControllerKey);
      await controller.start(page.argument);
      controllers.push(controller);
      navigator.pop();
    }

    expect(controllers[1]).not.toBe(controllers[0]);
    // Filtered by name, as the services may log other events; the two equal entries stand for the
    // two visits.
    expect(analyticsBackend.events.filter((event) => event.name === "screen_view")).toEqual([
      { name: "screen_view", params: { screen_name: "Post Page picanha" } },
      { name: "screen_view", params: { screen_name: "Post Page picanha" } },
    ]);
  });
});
