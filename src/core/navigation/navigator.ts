import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ServiceKey, ServiceRegistry } from "../registry";
import { pageOpenedFor } from "./addresses";
import type { PageDescription, RouteHook } from "./routeHook";
import type { RouteModule } from "./routeModule";
import type { RouteName } from "./routeNames";
import { afterNextFrame } from "../../scheduling/mainThread";

export type Transition = "fade" | "slide";

/** One entry of the route table: how to load the route's module, how it enters, its hooks in order. */
export interface RouteDefinition {
  name: RouteName;
  load: () => Promise<RouteModule>;
  transition: Transition;
  /**
   * Its screen is built in short slices, so a tap during the build is answered at once. For
   * screens whose data is at hand when pushed: data that arrives mid-build has React build a
   * sliced screen twice, so a screen that reads as it opens is built in one go.
   */
  slicedBuild?: true;
  hooks: readonly RouteHook[];
}

/**
 * A page on the stack. `module` settles once the route's module is loaded and bound, or fails with
 * the first attempt to load it (see `Navigator.loadFailed`).
 */
export interface Page {
  readonly id: number;
  readonly name: RouteName;
  readonly argument?: unknown;
  readonly transition: Transition;
  readonly slicedBuild: boolean;
  readonly module: Promise<RouteModule>;
  /** The page's own bindings over the app's registry; its screen looks services up here. */
  readonly registry: ServiceRegistry;
}

/** Returns true when it handled back itself. */
export type BackInterceptor = () => boolean;

interface Entry {
  page: Page;
  hooks: readonly RouteHook[];
  description: PageDescription;
  boundKeys: ServiceKey<unknown>[];
  onStack: boolean;
  interceptors: BackInterceptor[];
  settle: () => void;
}

export interface NavigatorOptions {
  routes: readonly RouteDefinition[];
  registry: ServiceRegistry;
  /** What back does on the last page: leave the app where the platform allows it. */
  exitApp: () => void;
  /** Where set, a page whose code failed to load is retried by opening the app afresh there. */
  reopen?: () => void;
}

/** The app's page stack. All navigation goes through route names. */
export class Navigator {
  private entries: Entry[] = [];
  private appInterceptors: BackInterceptor[] = [];
  private nextId = 1;
  private readonly routes = new Map<RouteName, RouteDefinition>();
  private readonly modules = new Map<RouteName, Promise<RouteModule>>();
  // What the view shows; read without suspending, so a page appears the moment its code is there.
  private readonly loaded = observable.map<number, RouteModule>({}, { deep: false });
  // Pages whose route code failed to load, each with how to try again.
  private readonly failed = observable.map<number, () => void>({}, { deep: false });
  // How many things open over each page (a menu, a sheet, a dialog) take back while they are.
  private readonly backHolds = observable.map<number, number>({}, { deep: false });
  private readonly registry: ServiceRegistry;
  private readonly exitApp: () => void;
  private readonly reopen: (() => void) | undefined;

  constructor(options: NavigatorOptions) {
    for (const route of options.routes) this.routes.set(route.name, route);
    this.registry = options.registry;
    this.exitApp = options.exitApp;
    this.reopen = options.reopen;
    makeObservable<Navigator, "entries">(this, {
      entries: observableShallow,
      pages: computed,
      takesBack: computed,
      start: action,
      push: action,
      pop: action,
      backToHome: action,
      closePages: action,
    });
  }

  get pages(): readonly Page[] {
    return this.entries.map((entry) => entry.page);
  }

  get currentRoute(): RouteName | undefined {
    return this.entries.at(-1)?.page.name;
  }

  /**
   * Whether back is the app's own to take: a page above home, or something open over it. At
   * home with nothing open, back leaves the app, which the platform does best itself.
   */
  get takesBack(): boolean {
    const top = this.entries.at(-1);
    return this.entries.length > 1 || (top !== undefined && this.backHolds.has(top.page.id));
  }

  /** Whether the page is the one on top: a control of a page that is leaving is no longer live. */
  isOnTop(pageId: number): boolean {
    return this.entries.at(-1)?.page.id === pageId;
  }

  /** The page's route module once it is loaded and bound; undefined until then. */
  loadedModule(page: Page): RouteModule | undefined {
    return this.loaded.get(page.id);
  }

  /** Whether the page's route code failed to load; `retryLoad` tries again. */
  loadFailed(page: Page): boolean {
    return this.failed.has(page.id);
  }

  /**
   * Loads a page's route code again after a failure (a dropped connection, a missing file): in
   * place, or by opening the app afresh where the navigator was given `reopen`.
   */
  retryLoad(page: Page): void {
    const retry = this.failed.get(page.id);
    if (!retry) return;
    if (this.reopen) this.reopen();
    else retry();
  }

  /**
   * Starts fetching a route's code ahead of its first push, then lets the route ready what its
   * screen paints; hooks and binding still wait.
   */
  preload(name: RouteName): void {
    const route = this.routes.get(name);
    if (!route) return;
    void this.loadModule(route)
      .then((module) => module.onPreload?.())
      .catch(() => {});
  }

  /** Opens the home page; the stack starts as ["/"]. */
  start(): void {
    if (this.entries.length > 0) return;
    void this.push("/");
  }

  /**
   * Completes when the pushed page is popped. A hook that throws stops the push, loudly. An
   * argument that the page's address cannot carry opens what that address opens instead, unless
   * that page is already on top (a list's own tile): then nothing opens.
   */
  push(name: RouteName, argument?: unknown): Promise<void> {
    const instead = pageOpenedFor(name, argument);
    if (instead && this.currentRoute === instead.name) return Promise.resolve();
    let settle!: () => void;
    const popped = new Promise<void>((resolve) => (settle = resolve));
    this.entries.push(
      instead ? this.enter(instead.name, undefined, settle) : this.enter(name, argument, settle),
    );
    return popped;
  }

  pop(): void {
    if (this.entries.length < 2) return;
    const entry = this.entries.pop()!;
    this.leave(entry);
  }

  /** Replaces the whole stack by one fresh home page. */
  backToHome(): void {
    const home = this.enter("/", undefined, () => {});
    const left = this.entries.splice(0, this.entries.length, home);
    for (const entry of left.reverse()) this.leave(entry);
  }

  /**
   * Pops `count` pages, one at a time from the top (a count below 1 counts as 1). The home page
   * is never popped, so the app always has a screen.
   */
  closePages(count: number): void {
    const pops = Math.max(1, Math.floor(count));
    for (let i = 0; i < pops && this.entries.length > 1; i++) this.pop();
  }

  /** The system back: the top page may handle it; otherwise pop, or leave the app on the last page. */
  back(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    // What covers the whole app (a full-screen ad) closes before anything of the page under it.
    for (const interceptor of [...this.appInterceptors].reverse()) {
      if (interceptor()) return;
    }
    for (const interceptor of [...top.interceptors].reverse()) {
      if (interceptor()) return;
    }
    if (this.entries.length > 1) this.pop();
    else this.exitApp();
  }

  /** Lets the page with `pageId` handle back while it is on top; returns the removal. */
  addBackInterceptor(pageId: number, interceptor: BackInterceptor): () => void {
    const entry = this.entries.find((candidate) => candidate.page.id === pageId);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      entry.interceptors = entry.interceptors.filter((existing) => existing !== interceptor);
    };
  }

  /**
   * Tells the navigator that something open over the page takes back until the returned release
   * is called.
   */
  holdBack(pageId: number): () => void {
    runInAction(() => this.backHolds.set(pageId, (this.backHolds.get(pageId) ?? 0) + 1));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      runInAction(() => {
        const left = (this.backHolds.get(pageId) ?? 1) - 1;
        if (left > 0) this.backHolds.set(pageId, left);
        else this.backHolds.delete(pageId);
      });
    };
  }

  /** Lets something shown over every page handle back first, whichever page is on top. */
  addAppBackInterceptor(interceptor: BackInterceptor): () => void {
    this.appInterceptors.push(interceptor);
    return () => {
      this.appInterceptors = this.appInterceptors.filter((existing) => existing !== interceptor);
    };
  }

  private enter(name: RouteName, argument: unknown, settle: () => void): Entry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    let description: PageDescription = argument === undefined ? { name } : { name, argument };
    for (const hook of route.hooks) description = hook.onPush(description);
    const entry: Entry = {
      page: undefined as unknown as Page,
      hooks: route.hooks,
      description,
      boundKeys: [],
      onStack: true,
      interceptors: [],
      settle,
    };
    const id = this.nextId++;
    const scope = this.registry.scope();
    // A tap's frame shows the new page's layer at once; its screen, even when the code is
    // already here, is built in a later task so that frame is not held back by it.
    const firstFrame = this.entries.length > 0 ? afterNextFrame() : Promise.resolve();
    const attempt = (frame: Promise<unknown>): Promise<RouteModule> =>
      Promise.all([this.loadModule(route), frame]).then(
        ([loaded]) => {
          // A page that left before its module arrived must not leave registrations behind.
          if (!entry.onStack) return loaded;
          if (loaded.bind) entry.boundKeys = loaded.bind(scope);
          for (const key of entry.boundKeys) this.exposeTopBinding(key);
          runInAction(() => this.loaded.set(id, loaded));
          return loaded;
        },
        (error: unknown) => {
          if (entry.onStack)
            runInAction(() =>
              this.failed.set(id, () => {
                runInAction(() => this.failed.delete(id));
                attempt(Promise.resolve()).catch(() => {});
              }),
            );
          throw error;
        },
      );
    // `module` is the first attempt; a page whose code failed shows so, and can try again.
    const module = attempt(firstFrame);
    module.catch(() => {});
    entry.page = {
      id,
      name,
      ...(argument === undefined ? {} : { argument }),
      transition: route.transition,
      slicedBuild: route.slicedBuild === true,
      module,
      registry: scope,
    };
    return entry;
  }

  private leave(entry: Entry): void {
    entry.onStack = false;
    this.loaded.delete(entry.page.id);
    this.failed.delete(entry.page.id);
    for (const hook of entry.hooks) hook.onDispose?.(entry.description);
    for (const key of entry.boundKeys) {
      entry.page.registry.remove(key);
      this.exposeTopBinding(key);
    }
    entry.settle();
  }

  /**
   * Lookups made outside any page (route hooks, the app's own registry) find the controller of
   * the highest page that binds `key`; the instances themselves belong to the pages' scopes.
   */
  private exposeTopBinding(key: ServiceKey<unknown>): void {
    const top = this.entries.findLast((entry) => entry.onStack && entry.boundKeys.includes(key));
    if (top) this.registry.register(key, () => top.page.registry.get(key));
    else this.registry.forget(key);
  }

  private loadModule(route: RouteDefinition): Promise<RouteModule> {
    let module = this.modules.get(route.name);
    if (!module) {
      module = route.load();
      this.modules.set(route.name, module);
      // A failed chunk load may succeed on the next visit.
      module.catch(() => this.modules.delete(route.name));
    }
    return module;
  }
}
