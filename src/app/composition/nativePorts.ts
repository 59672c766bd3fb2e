import { App } from "@capacitor/app";
import type { DebugLog } from "../../platform/debugLog";
import { CapacitorFirebaseCore } from "../../platform/firebaseCore.capacitor";
import { CapacitorFirestoreHandle } from "../../platform/firestore.capacitor";
import { CapacitorHaptics } from "../../platform/haptics.capacitor";
import { CapacitorKeyValueStore } from "../../platform/keyValueStore.capacitor";
import { CapacitorLifecycleSignal } from "../../platform/lifecycle.capacitor";
import { CapacitorOrientationLock } from "../../platform/orientation.capacitor";
import { CapacitorShareSheet } from "../../platform/share.capacitor";
import { CapacitorUrlLauncher } from "../../platform/urlLauncher.capacitor";
import type { Navigator } from "../../core/navigation/navigator";
import type { PlatformPorts } from "./webPorts";
import type { Settings } from "../../core/settings";

export type NativePorts = Pick<
  PlatformPorts,
  | "share"
  | "urlLauncher"
  | "haptics"
  | "orientation"
  | "firebaseCore"
  | "firestore"
  | "lifecycle"
  | "keyValueStore"
  | "appAddress"
  | "reminders"
>;

/** The Capacitor adapters of the platform ports, for the app running inside the Android shell. */
export function createNativePorts(settings: Settings, log: DebugLog): NativePorts {
  return {
    share: new CapacitorShareSheet(),
    urlLauncher: new CapacitorUrlLauncher(),
    haptics: new CapacitorHaptics(),
    orientation: new CapacitorOrientationLock(),
    firebaseCore: new CapacitorFirebaseCore(),
    firestore: new CapacitorFirestoreHandle(settings.firebase !== undefined),
    lifecycle: new CapacitorLifecycleSignal(log),
    keyValueStore: new CapacitorKeyValueStore(),
    // The WebView's own origin is the device's, which no one else can open.
    appAddress: settings.appUrl,
    reminders: () =>
      import("../../platform/reminders.capacitor").then((m) => new m.CapacitorReminders()),
  };
}

/** What the navigator does on back at its last page: leave the app, as Android users expect. */
export function exitNativeApp(log: DebugLog): () => void {
  return () => {
    App.exitApp().catch((error: unknown) => log.log(`Could not leave the app: ${String(error)}`));
  };
}

/**
 * Sends Android's back button through the navigator, which pops a page, lets the page handle it
 * or, on the last page, calls its exit. Listening replaces the WebView's own history back.
 */
export async function wireBackButton(navigator: Pick<Navigator, "back">, log: DebugLog) {
  try {
    await App.addListener("backButton", () => navigator.back());
  } catch (error) {
    log.log(`Back button not wired: ${String(error)}`);
  }
}
