import { createElement, startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import { CalculatorRouteHook } from "../../calculator/CalculatorRouteHook";
import { InterstitialPacingHook } from "../../services/ads/InterstitialPacingHook";
import { PushMessageService } from "../../services/notifications/PushMessageService";
import { AppRoot } from "../AppRoot";
import { withoutLaterSteps, type PageAdmission } from "../../core/navigation/addresses";
import { BrowserHistory } from "../navigation/browserHistory";
import { webEngagementPorts } from "./engagementPorts";
import { FIRST_SCREEN_MARK } from "../../scheduling/firstScreenMark";
import { wireCookDay } from "./cookDayWiring";
import {
  listenForRemovals,
  makeInitialRegistrations,
  makeInitialServices,
  type InitialServices,
} from "./initialRegistrations";
import { Navigator } from "../../core/navigation/navigator";
import { nextTask } from "../../scheduling/mainThread";
import { webPlatformPorts } from "./webPorts";
import { ServiceRegistry } from "../../core/registry";
import { routeTable } from "../navigation/routeTable";
import { AppNotices } from "../../core/notices";
import {
  AppAddressKey,
  AppNoticesKey,
  DebugLogKey,
  HapticsKey,
  KeyValueStoreKey,
  NavigatorKey,
  RemindersKey,
  SessionStoreKey,
  ShareSheetKey,
  StoreReviewKey,
  UrlLauncherKey,
} from "../../core/serviceKeys";
import { AdServiceKey } from "../../services/serviceKeys";
import { CalculatorControllerKey } from "../../calculator/CalculatorController";
import { settings as buildSettings, type Settings } from "../../core/settings";
import { startApp, type StartupParts } from "./startup";
import type { AppAssembly } from "./assembly";
import { installCatalogue, type TextTables } from "../../i18n/text";

export interface ComposedApp {
  registry: ServiceRegistry;
  navigator: Navigator;
  /** What the initial registrations are made from once start-up runs the app. */
  services: InitialServices;
  startup: StartupParts;
}

/** Wires services, ports, registry and navigator together; nothing starts until start-up runs. */
export function composeApp(assembly: AppAssembly): ComposedApp {
  const { settings, platform, engagement, systemBack } = assembly;
  const registry = new ServiceRegistry();
  const hooks = {
    calculator: new CalculatorRouteHook(registry),
    pacing: new InterstitialPacingHook(registry),
  };
  const exitApp = systemBack?.exitApp ?? (() => {});
  const navigator = new Navigator({
    routes: routeTable(hooks),
    registry,
    exitApp,
    reopen: systemBack?.reopen,
  });

  registry.register(NavigatorKey, () => navigator);
  registry.register(DebugLogKey, () => platform.log);
  registry.register(ShareSheetKey, () => platform.share);
  registry.register(UrlLauncherKey, () => platform.urlLauncher);
  registry.register(HapticsKey, () => platform.haptics);
  registry.register(KeyValueStoreKey, () => platform.keyValueStore);
  registry.register(SessionStoreKey, () => platform.session);
  registry.register(StoreReviewKey, () => engagement.review);
  registry.register(AppAddressKey, () => platform.appAddress);
  registry.register(AppNoticesKey, () => assembly.notices);
  registry.register(RemindersKey, () => platform.reminders());
  // A full-screen ad drawn inside the app covers every page: back closes it before anything else.
  navigator.addAppBackInterceptor(() => registry.get(AdServiceKey).closeInterstitialOnBack());

  const services = makeInitialServices({ settings, platform, engagement, navigator });

  // A message can open the app before home is up; its post then opens right above home.
  let running = false;
  let pendingPost: string | undefined;
  const openPost = (id: string) => {
    if (running) void navigator.push("/post", id);
    else pendingPost = id;
  };

  let show: ((registry: ServiceRegistry, navigator: Navigator) => void) | undefined;
  const startup: StartupParts = {
    log: platform.log,
    prepareUi: () => {
      show = assembly.prepareUi();
    },
    orientation: platform.orientation,
    firebaseCore: platform.firebaseCore,
    firebaseOptions: settings.firebase,
    remoteFlags: services.remoteFlags,
    analytics: services.analytics,
    firestore: platform.firestore,
    keyValueStore: platform.keyValueStore,
    createPushMessageService: () =>
      new PushMessageService(engagement.messaging, services.localNotifications(), openPost),
    lifecycle: platform.lifecycle,
    imageCache: platform.imageCache,
    runApp: async () => {
      // The services' start and the first page's set-up are separate tasks.
      await nextTask();
      makeInitialRegistrations(registry, services);
      listenForRemovals(registry, platform.log);
      wireCookDay(registry, navigator, platform.log);
      navigator.start();
      // The calculator's later steps show the plan the tab kept; without one there is nothing
      // to show or save there, and the calculator starts from its first step.
      const admit: PageAdmission = (pages) =>
        registry.get(CalculatorControllerKey).hasParticipants ? pages : withoutLaterSteps(pages);
      for (const page of admit(systemBack?.pagesToOpen?.() ?? []))
        void navigator.push(page.name, page.argument);
      running = true;
      if (pendingPost !== undefined) openPost(pendingPost);
      // The pre-rendered home stays up until the top page is on screen, so the first render waits
      // for its code (home's already on its way) and replaces it with the whole screen at once:
      // React clears the root's pre-rendered content in the commit that draws the app.
      await navigator.pages.at(-1)?.module.catch(() => undefined);
      await nextTask();
      systemBack?.connect(navigator, admit);
      show?.(registry, navigator);
    },
  };
  return { registry, navigator, services, startup };
}

function prepareDomRoot(
  onScreenShown: () => void,
): (registry: ServiceRegistry, navigator: Navigator) => void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const root: Root = createRoot(container);
  // As a transition, the first render is cut into short slices; only its commit is one task.
  return (registry, navigator) =>
    startTransition(() =>
      root.render(createElement(AppRoot, { registry, navigator, onScreenShown })),
    );
}

/** The browser's parts; a web page cannot close itself, the browser's own controls leave it. */
function webAssembly(
  settings: Settings,
  notices: AppNotices,
): Pick<AppAssembly, "platform" | "engagement" | "systemBack"> {
  const platform = webPlatformPorts(settings, notices);
  const history = new BrowserHistory();
  return {
    platform,
    engagement: webEngagementPorts(settings, platform.log, platform.urlLauncher),
    systemBack: {
      exitApp: () => history.leave(),
      connect: (navigator, admit) => void history.connect(navigator, admit),
      pagesToOpen: () => history.pagesToOpen(),
      reopen: () => window.location.reload(),
    },
  };
}

/**
 * Picks the platform, wires the app together and runs the start-up sequence, in a task of its own
 * after the one that ran the app's code, so neither holds the page for long.
 */
export async function launch(texts: TextTables): Promise<void> {
  await nextTask();
  installCatalogue(texts);
  const native = Capacitor.isNativePlatform();
  const notices = new AppNotices();
  const parts = native
    ? (await import("./nativeAssembly")).nativeAssembly(buildSettings)
    : webAssembly(buildSettings, notices);
  let shown = false;
  // Called whenever a page's screen appears; only the first one has work to do.
  const onScreenShown = () => {
    if (shown) return;
    shown = true;
    performance.mark(FIRST_SCREEN_MARK);
    // The worker's registration is fetched only where it runs: the production web app.
    if (!native && import.meta.env.PROD)
      import("../serviceWorker").then(
        ({ registerServiceWorkerWhenIdle }) =>
          registerServiceWorkerWhenIdle(parts.platform.log, notices),
        (error: unknown) => parts.platform.log.log(`Service worker not loaded: ${String(error)}`),
      );
  };
  const app = composeApp({
    ...parts,
    notices,
    settings: buildSettings,
    prepareUi: () => prepareDomRoot(onScreenShown),
  });
  // Home's code downloads while the services start, instead of after them.
  app.navigator.preload("/");
  await nextTask();
  await startApp(app.startup);
}
