/*
 * Starts the app in the browser or in the native shell. It detects the platform, creates the
 * matching ports, registers some of them as services and hands the start-up sequence a set of
 * parts. Two of those callbacks share the React root: prepareUi creates it and runApp renders into
 * it, so they must run in that order. The navigator is created only in runApp, then rendered,
 * started and connected to the platform's way of going back.
 */
import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import type { DebugLog } from "../platform/debugLog";
import { syncBrowserHistory } from "./browserHistory";
import { AppRoot } from "./AppRoot";
import { makeInitialRegistrations } from "./initialRegistrations";
import { exitNativeApp, wireBackButton } from "./nativePorts";
import { Navigator } from "./navigator";
import { createPlatformPorts, type PlatformKind, type PlatformPorts } from "./platformPorts";
import { ServiceRegistry } from "./registry";
import type { PageDescription, RouteHook } from "./routeHook";
import { routeTable } from "./routeTable";
import {
  DebugLogKey,
  HapticsKey,
  KeyValueStoreKey,
  NavigatorKey,
  ShareSheetKey,
  UrlLauncherKey,
} from "./serviceKeys";
import { settings } from "./settings";
import { startApp } from "./startup";

/**
 * Each factory returns the port that already exists, so the registry and the start-up parts work
 * with the same instances. Ports missing from this list, such as orientation, cannot be looked up
 * through these registrations.
 */
function registerPorts(registry: ServiceRegistry, ports: PlatformPorts): void {
  registry.register(DebugLogKey, () => ports.log);
  registry.register(ShareSheetKey, () => ports.share);
  registry.register(UrlLauncherKey, () => ports.urlLauncher);
  registry.register(HapticsKey, () => ports.haptics);
  registry.register(KeyValueStoreKey, () => ports.keyValueStore);
}

// Stands in for a hook whose feature has not landed in the app yet.
const passThrough: RouteHook = { onPush: (page: PageDescription) => page };

function createNavigator(registry: ServiceRegistry, kind: PlatformKind, log: DebugLog): Navigator {
  const routes = routeTable({ calculator: passThrough, pacing: passThrough });
  // A web page cannot close itself; the browser's own controls leave it.
  const exitApp = kind === "native" ? exitNativeApp(log) : () => {};
  return new Navigator({ routes, registry, exitApp });
}

/**
 * The optional call makes this harmless when the splash is already gone, so it may run more than
 * once.
 */
function removeSplash(): void {
  document.getElementById("splash")?.remove();
}

/** Picks the platform, wires the app together and runs the start-up sequence. */
export async function launch(): Promise<void> {
  const kind: PlatformKind = Capacitor.isNativePlatform() ? "native" : "web";
  const ports = createPlatformPorts(kind, settings);
  const registry = new ServiceRegistry();
  registerPorts(registry, ports);
  // Declared outside the callbacks because prepareUi assigns it and runApp reads it. The non-null
  // assertion in runApp holds only if prepareUi has succeeded first.
  let root: Root | undefined;

  await startApp({
    log: ports.log,
    prepareUi: () => {
      const container = document.getElementById("root");
      // Without the container there is nothing to render into, so preparation fails here with a
      // clear message rather than later inside React.
      if (!container) throw new Error("The page has no #root element");
      root = createRoot(container);
    },
    orientation: ports.orientation,
    firebaseCore: ports.firebaseCore,
    firebaseOptions: settings.firebase,
    remoteFlags: { start: () => Promise.resolve() },
    analytics: { start: () => Promise.resolve() },
    firestore: ports.firestore,
    keyValueStore: ports.keyValueStore,
    createPushMessageService: () => ({ start: () => Promise.resolve() }),
    lifecycle: ports.lifecycle,
    imageCache: ports.imageCache,
    runApp: () => {
      // One navigator is created per run and captured by its factory, so the registry, the React
      // tree and the back handling share it.
      const navigator = createNavigator(registry, kind, ports.log);
      registry.register(NavigatorKey, () => navigator);
      makeInitialRegistrations(registry);
      root!.render(createElement(AppRoot, { registry, navigator, onScreenShown: removeSplash }));
      navigator.start();
      // Only one of the two is connected: the device's back button or the browser's history. The
      // wiring is not awaited, so runApp returns without waiting for the plugin.
      if (kind === "native") void wireBackButton(navigator, ports.log);
      else syncBrowserHistory(navigator);
    },
  });
}
