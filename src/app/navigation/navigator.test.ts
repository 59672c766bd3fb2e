/*
 * Drives a navigator through pushes, pops, back presses, preloads and failed loads, over the real
 * route table with its module loaders replaced. `setup` returns a started navigator together with
 * the arrays its hooks and loaders write to, and the cases compare those arrays, the page stack
 * and the registries afterwards. Pushes are mostly left unawaited, because a push stays pending
 * until its page leaves the stack; a case that needs a route's controllers awaits the page's
 * `module` first. The closing describe keeps the real loaders, to run the post route's own
 * controller.
 */
import { describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { addressOf, pageAt } from "../../core/navigation/addresses";
import { Navigator, type RouteDefinition } from "../../core/navigation/navigator";
import { serviceKey, ServiceRegistry } from "../../core/registry";
import type { PageDescription, RouteHook } from "../../core/navigation/routeHook";
import type { RouteModule } from "../../core/navigation/routeModule";
import { RouteNames, type RouteName } from "../../core/navigation/routeNames";
import { routeTable } from "./routeTable";
import { ShareSheetKey, SettingsKey } from "../../core/serviceKeys";
import { readSettings } from "../../core/settings";
import { AdServiceKey, AnalyticsServiceKey } from "../../services/serviceKeys";
import { PostDetailControllerKey } from "../../content/PostDetailController";
import { engagementServices } from "../../test/engagement";
import { MemoryShareSheet } from "../../platform/share.memory";

function Screen() {
  return null;
}

/**
 * Writes down what the navigator tells a hook. `events` belongs to one hook, while `journal` may
 * be shared, which is how the order between two hooks and a module load becomes visible.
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

/**
 * The factory makes a new controller whenever it runs, so two pages sharing one would show up as
 * the same instance. Returning the key is what hands the controller to the navigator for disposal.
 */
const postModule: RouteModule = {
  Screen,
  bind(r) {
    r.register(PostControllerKey, () => new Controller());
    return [PostControllerKey];
  },
};

/** A promise settled from outside, for a module that arrives when the test says so. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the type checker as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

interface Setup {
  navigator: Navigator;
  registry: ServiceRegistry;
  calculator: RecordingHook;
  pacing: RecordingHook;
  journal: string[];
  exitApp: ReturnType<typeof vi.fn>;
  loads: RouteName[];
}

type Loaders = Partial<Record<RouteName, () => Promise<RouteModule>>>;

/**
 * The real route table with its hooks, each module replaced by a small one that binds on "/post";
 * `loaders` stands in for the module loader of the routes it names.
 */
function setup(loaders: Loaders = {}): Setup {
  // One array for both hooks and the loaders: separate ones could not show that the hooks run
  // before the load.
  const journal: string[] = [];
  const calculator = new RecordingHook("calculator", journal);
  const pacing = new RecordingHook("pacing", journal);
  const registry = new ServiceRegistry();
  const loads: RouteName[] = [];
  const routes: RouteDefinition[] = routeTable({ calculator, pacing }).map((route) => ({
    ...route,
    // Records on entry, before anything can fail, so a rejected load counts as well. Nothing is
    // cached here; a name that appears once in `loads` after several visits shows that the
    // navigator kept the module.
    load: () => {
      loads.push(route.name);
      journal.push(`load ${route.name}`);
      const load = loaders[route.name];
      if (load) return load();
      return Promise.resolve(route.name === "/post" ? postModule : { Screen });
    },
  }));
  const exitApp = vi.fn();
  const navigator = new Navigator({ routes, registry, exitApp });
  // Starting pushes home, so each recorder already holds home's entries when a case begins.
  navigator.start();
  return { navigator, registry, calculator, pacing, journal, exitApp, loads };
}

/**
 * Bottom page first, top page last.
 */
const names = (navigator: Navigator) => navigator.pages.map((page) => page.name);

describe("Navigator", () => {
  it("starts on home, pushes with an argument and settles the push when that page is popped", async () => {
    const { navigator } = setup();
    expect(names(navigator)).toEqual(["/"]);

    let settled = false;
    const pushed = navigator.push("/receita", "picanha").then(() => (settled = true));
    expect(navigator.currentRoute).toBe("/receita");
    expect(navigator.pages.at(-1)?.argument).toBe("picanha");
    // One turn of the microtask queue is enough for the `then` above to have run, had the push
    // settled at once. Without it the next check would pass whatever the push did.
    await Promise.resolve();
    expect(settled).toBe(false);

    navigator.pop();
    await pushed;
    expect(settled).toBe(true);
    expect(navigator.currentRoute).toBe("/");
  });

  // A push goes where its address would lead. With `..`, `.` or an empty argument that is the list
  // page, "/blog" or "/lista_receitas", whereas `%2e%2e` and `../keys` remain plain arguments of
  // the page asked for.
  it.each([
    { name: "/post", argument: "..", shown: ["/", "/blog"] },
    { name: "/receita", argument: ".", shown: ["/", "/lista_receitas"] },
    { name: "/receita", argument: "", shown: ["/", "/lista_receitas"] },
    { name: "/post", argument: "%2e%2e", shown: ["/", "/post"] },
    { name: "/post", argument: "../keys", shown: ["/", "/post"] },
    { name: "/churrasco_editar", argument: 7, shown: ["/", "/churrasco_editar"] },
    // A group's page takes its barbecue's id, or an invite that rides in the fragment.
    { name: "/turma", argument: 7, shown: ["/", "/turma"] },
    { name: "/turma", argument: "EHsi-_", shown: ["/", "/turma"] },
  ] as const)(
    "opens $name with $argument on the page its address reads back to",
    ({ name, argument, shown }) => {
      const { navigator } = setup();
      void navigator.push(name, argument);
      expect(names(navigator)).toEqual(shown);
      const top = navigator.pages.at(-1)!;
      // Round trip through the address. A redirected push leaves the top page without an argument,
      // so a bare name is expected; otherwise the argument must come back with its type, 7 as a
      // number and not as "7".
      expect(pageAt(addressOf(top.name, top.argument))).toEqual(
        top.argument === undefined ? { name: top.name } : { name: top.name, argument },
      );
    },
  );

  it("opens nothing for such an argument when the page its address opens is already on top", () => {
    const { navigator } = setup();
    void navigator.push("/lista_receitas");
    // The address for this argument leads to "/lista_receitas", and that page is already showing:
    // the stack stays at two pages instead of growing to three.
    void navigator.push("/receita", "..");
    expect(names(navigator)).toEqual(["/", "/lista_receitas"]);
  });

  it("never pops the last page", () => {
    const { navigator } = setup();
    // Both calls ask for more than the stack can give, one page and then three from a stack of
    // one, and home has to survive each.
    navigator.pop();
    navigator.closePages(3);
    expect(names(navigator)).toEqual(["/"]);
  });

  // A count of 0 still closes a page, so 0 and 1 both go from 6 to 5. From there each count takes
  // that many off: 6 - 2 = 4 and 6 - 5 = 1.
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
    // Cutting the list from its end checks which pages went, not just how many: with `left` 4,
    // "/tempo" and "/resultado" are gone.
    expect(names(navigator)).toEqual(
      ["/", "/participantes", "/assados", "/bebidas", "/tempo", "/resultado"].slice(0, left),
    );
  });

  it("back to home leaves one fresh home page and settles every earlier push", async () => {
    const { navigator, pacing } = setup();
    const firstHome = navigator.pages[0]!.id;
    const pushes = [navigator.push("/lista_churrascos"), navigator.push("/churrasco_editar", {})];

    navigator.backToHome();

    // Neither page was popped by hand. Were one push left pending, this line would wait until the
    // test timed out.
    await Promise.all(pushes);
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.pages[0]!.id).not.toBe(firstHome);
    // The order matters: the new home's push comes before any disposal, then the old pages go from
    // the top down, with the first home last.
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
    // Home is left out because starting the navigator has pushed it already; pushing it again
    // would give it a second entry.
    const others = Object.values(RouteNames).filter((name) => name !== "/");
    for (const name of others) void navigator.push(name);

    // The cook day's timeline neither counts toward a full-screen ad nor shows one.
    const paced = Object.values(RouteNames).filter((name) => name !== "/cronograma");
    // Home was pushed first and the others followed in `RouteNames` order, so the lists match only
    // while home stands first there.
    expect(pacing.events).toEqual(paced.map((name) => `push ${name}`));
    expect(calculator.events).toEqual(calculatorRoutes.map((name) => `push ${name}`));
    // Home's three entries come from `setup`: both hooks in the route's own order, then the load.
    expect(journal.slice(0, 3)).toEqual(["calculator /", "pacing /", "load /"]);
  });

  it("disposes a route's controller with its page, so re-entering builds a fresh one", async () => {
    const { navigator, registry } = setup();
    void navigator.push("/post", "slug");
    // Controllers are registered when the module arrives; a lookup before that would be too early.
    await navigator.pages.at(-1)!.module;
    const first = registry.get(PostControllerKey);

    navigator.pop();
    expect(first.disposed).toBe(true);
    // The registration must go along with the instance, or the next visit could be handed the
    // disposed controller.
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
    // The app's registry answers with the upper page's controller, while the lower page still
    // reaches its own through its own registry.
    expect(registry.get(PostControllerKey)).toBe(second);

    navigator.pop();
    expect([first.disposed, second.disposed]).toEqual([false, true]);
    // With the upper page gone, the app's registry falls back to the lower page's controller,
    // which must not have been disposed.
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
    // Looked up while the pages are still on the stack, which also creates the controllers, since
    // registrations are lazy. Home is skipped because its module binds nothing.
    const controllers = navigator.pages
      .slice(1)
      .map((page) => page.registry.get(PostControllerKey));

    navigator.backToHome();
    expect(controllers.map((controller) => controller.disposed)).toEqual([true, true]);
  });

  it("leaves no registration behind for a page that left before its module arrived", async () => {
    const post = deferred<RouteModule>();
    const { navigator, registry } = setup({ "/post": () => post.promise });
    void navigator.push("/post", "slug");
    const page = navigator.pages.at(-1)!;
    navigator.pop();

    post.resolve(postModule);
    await page.module;
    // Neither shown nor bound: the view and the page's scope would otherwise keep a dead page.
    expect(navigator.loadedModule(page)).toBeUndefined();
    expect(page.registry.isRegistered(PostControllerKey)).toBe(false);
    expect(registry.isRegistered(PostControllerKey)).toBe(false);
  });

  it("loads a route's module on preload, before any push, and once however often it is entered", async () => {
    const { navigator, loads } = setup();
    navigator.preload("/blog");
    // Checked without waiting: `preload` calls the loader before it returns.
    expect(loads).toContain("/blog");

    for (let i = 0; i < 3; i++) {
      void navigator.push("/blog");
      await navigator.pages.at(-1)!.module;
      navigator.pop();
    }
    expect(loads.filter((name) => name === "/blog")).toHaveLength(1);
  });

  it("lets a route ready its screen when its code is fetched ahead, not when it is pushed", async () => {
    const readied: RouteName[] = [];
    const readying = (name: RouteName) => () =>
      Promise.resolve<RouteModule>({ Screen, onPreload: () => readied.push(name) });
    const { navigator } = setup({ "/blog": readying("/blog"), "/receita": readying("/receita") });
    // The push comes first and its module is awaited, so that if pushing readied "/receita" too,
    // its name would stand ahead of "/blog" in the list and break the exact match below.
    void navigator.push("/receita");
    await navigator.pages.at(-1)!.module;
    navigator.preload("/blog");
    await eventually(() => expect(readied).toEqual(["/blog"]));
  });

  it("keeps a page whose code failed to load, and loads it again on retry or on the next visit", async () => {
    // Read by the loader at each call, so flipping it decides how the next load ends.
    let fails = true;
    const { navigator, loads } = setup({
      "/blog": () =>
        fails ? Promise.reject(new Error("chunk failed")) : Promise.resolve({ Screen }),
    });
    void navigator.push("/blog");
    const failed = navigator.pages.at(-1)!;
    await expect(failed.module).rejects.toThrow("chunk failed");
    expect(navigator.currentRoute).toBe("/blog");
    expect(navigator.loadedModule(failed)).toBeUndefined();
    expect(navigator.loadFailed(failed)).toBe(true);

    // Still failing: the page says so again.
    navigator.retryLoad(failed);
    // Retrying clears the failure right away, before the new load has ended, and the second
    // rejection sets it again.
    expect(navigator.loadFailed(failed)).toBe(false);
    await eventually(() => expect(navigator.loadFailed(failed)).toBe(true));

    fails = false;
    navigator.retryLoad(failed);
    await eventually(() => expect(navigator.loadedModule(failed)).toBeDefined());
    expect(navigator.loadFailed(failed)).toBe(false);
    navigator.pop();

    // With the loader failing again, another fetch would make the await below throw.
    fails = true;
    void navigator.push("/blog");
    const next = navigator.pages.at(-1)!;
    // The code loaded once is kept: the next visit does not fetch it again.
    await next.module;
    // Three loads: the first push, the retry that failed and the retry that worked. The second
    // visit adds none.
    expect(loads.filter((name) => name === "/blog")).toHaveLength(3);
  });

  it("retries a failed page by opening the app afresh where it was told how", async () => {
    const registry = new ServiceRegistry();
    const reopen = vi.fn();
    const loader = vi.fn(() => Promise.reject(new Error("chunk failed")));
    // Built by hand because `setup` passes no `reopen`. One route is enough, as home is the page
    // that fails.
    const navigator = new Navigator({
      routes: [{ name: "/", load: loader, transition: "fade", hooks: [] }],
      registry,
      exitApp: () => {},
      reopen,
    });
    navigator.start();
    const home = navigator.pages[0]!;
    await expect(home.module).rejects.toThrow("chunk failed");
    navigator.retryLoad(home);
    // Where `reopen` is given, a retry calls it in place of the loader, so the loader's count
    // stays at the one call from starting.
    expect(reopen).toHaveBeenCalledOnce();
    expect(loader).toHaveBeenCalledOnce();
  });

  it("lets the top page handle back until it removes its interceptor, then pops, then leaves the app from the last page", () => {
    const { navigator, exitApp } = setup();
    void navigator.push("/churrasco_editar", {});
    const editor = navigator.pages.at(-1)!;
    // Returns true every time, so back can get past it only through the removal below.
    const remove = navigator.addBackInterceptor(editor.id, () => true);

    navigator.back();
    expect(navigator.currentRoute).toBe("/churrasco_editar");

    // The interceptor would still handle back; once removed it is no longer asked.
    remove();
    navigator.back();
    expect(navigator.currentRoute).toBe("/");
    expect(exitApp).not.toHaveBeenCalled();

    navigator.back();
    expect(names(navigator)).toEqual(["/"]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  interface Interceptor {
    label: string;
    handles: boolean;
    /** Removed before back. */
    removed?: true;
    /** Added by the page under the top one. */
    below?: true;
  }

  it.each<{ name: string; interceptors: Interceptor[]; asked: string[]; after: RouteName }>([
    {
      name: "the later of two interceptors is asked first, and handling back leaves the earlier unasked",
      interceptors: [
        { label: "first", handles: true },
        { label: "second", handles: true },
      ],
      asked: ["second"],
      after: "/churrasco_editar",
    },
    {
      name: "when the later interceptor declines, the earlier is asked and may still handle back",
      interceptors: [
        { label: "first", handles: true },
        { label: "second", handles: false },
      ],
      asked: ["second", "first"],
      after: "/churrasco_editar",
    },
    {
      name: "when every interceptor declines, back pops",
      interceptors: [
        { label: "first", handles: false },
        { label: "second", handles: false },
      ],
      asked: ["second", "first"],
      after: "/lista_churrascos",
    },
    {
      name: "removing one interceptor leaves the other in place",
      interceptors: [
        { label: "first", handles: true },
        { label: "second", handles: true, removed: true },
      ],
      asked: ["first"],
      after: "/churrasco_editar",
    },
    {
      name: "the page under the top one is not asked",
      interceptors: [{ label: "first", handles: true, below: true }],
      asked: [],
      after: "/lista_churrascos",
    },
  ])("$name", ({ interceptors, asked, after }) => {
    const { navigator } = setup();
    void navigator.push("/lista_churrascos");
    void navigator.push("/churrasco_editar", {});
    const [, lower, top] = navigator.pages;
    const calls: string[] = [];
    // Added in the order listed, so the last entry is the newest. Each one notes its label before
    // answering, which makes a declining interceptor visible too.
    for (const { label, handles, removed, below } of interceptors) {
      const remove = navigator.addBackInterceptor((below ? lower : top)!.id, () => {
        calls.push(label);
        return handles;
      });
      if (removed) remove();
    }

    navigator.back();
    expect(calls).toEqual(asked);
    expect(navigator.currentRoute).toBe(after);
  });
});

describe("what covers every page", () => {
  it("is asked before the top page, newest first, and no longer once removed", () => {
    const { navigator } = setup();
    void navigator.push("/lista_churrascos");
    const asked: string[] = [];
    navigator.addBackInterceptor(navigator.pages.at(-1)!.id, () => {
      asked.push("page");
      return true;
    });
    const removeOlder = navigator.addAppBackInterceptor(() => {
      asked.push("older");
      return false;
    });
    const removeNewer = navigator.addAppBackInterceptor(() => {
      asked.push("newer");
      return true;
    });

    navigator.back();
    // The list is not cleared between presses; each check shows the earlier entries plus the new
    // ones.
    expect(asked).toEqual(["newer"]);

    removeNewer();
    navigator.back();
    expect(asked).toEqual(["newer", "older", "page"]);

    removeOlder();
    navigator.back();
    expect(asked).toEqual(["newer", "older", "page", "page"]);
    expect(navigator.currentRoute).toBe("/lista_churrascos");
  });

  it("starts once: a second start pushes no second home", () => {
    const { navigator } = setup();
    navigator.start();
    expect(names(navigator)).toEqual(["/"]);
  });
});

describe("the post route re-entered", () => {
  it("builds a fresh controller that logs the post's screen view again", async () => {
    const { ads, analytics, analyticsBackend } = await engagementServices();
    const registry = new ServiceRegistry();
    registry.register(AdServiceKey, () => ads);
    registry.register(AnalyticsServiceKey, () => analytics);
    registry.register(ShareSheetKey, () => new MemoryShareSheet());
    registry.register(SettingsKey, () => readSettings({}));
    const passThrough: RouteHook = { onPush: (page) => page };
    // The loaders are used as they come here, so pushing "/post" imports the real route module and
    // the toolkit theme with it.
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
    // Other events may be logged too, so just the screen views are compared: one per visit, each
    // named after the argument "picanha".
    expect(analyticsBackend.events.filter((event) => event.name === "screen_view")).toEqual([
      { name: "screen_view", params: { screen_name: "Post Page picanha" } },
      { name: "screen_view", params: { screen_name: "Post Page picanha" } },
    ]);
  });
});
