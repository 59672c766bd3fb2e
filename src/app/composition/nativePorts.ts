import { App } from "@capacitor/app";
import { reaction } from "mobx";
import type { BackButton } from "../../platform/backButton";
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

/**
 * What the navigator does should back reach it on its last page (the hand-over to the system not
 * yet made): the app goes to the background, as the system's own back does there, so the next
 * start finds it warm. Finishing the activity would make that start a cold one.
 */
export function leaveNativeApp(log: DebugLog): () => void {
  return () => {
    App.minimizeApp().catch((error: unknown) =>
      log.log(`Could not leave the app: ${String(error)}`),
    );
  };
}

/**
 * Sends Android's back through the navigator, which pops a page or lets the page handle it,
 * while the app has something to go back from. At home with nothing open, back is the system's:
 * its back-to-home plays, and the app stays warm in the background.
 */
export async function wireBackButton(
  navigator: Pick<Navigator, "back" | "takesBack">,
  button: BackButton,
  log: DebugLog,
): Promise<void> {
  try {
    await button.listen(() => navigator.back());
  } catch (error) {
    log.log(`Back button not wired: ${String(error)}`);
    return;
  }
  reaction(
    () => navigator.takesBack,
    (taken) =>
      void button
        .takeBack(taken)
        .catch((error: unknown) => log.log(`Back not handed over: ${String(error)}`)),
    { fireImmediately: true },
  );
}
