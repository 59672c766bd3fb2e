/*
 * Builds the set of device facilities, such as logging, storage, sharing and Firestore, that code
 * can use through interfaces. createPlatformPorts turns a kind into a full set of in-memory or
 * browser adapters, while browserPorts supplies the browser ones without an orientation lock, so
 * that another assembly can bring its own. Nothing is cached here: each call constructs new
 * adapters, so code that must share state has to pass one set around.
 */
import { MemoryDebugLog } from "../platform/debugLog.memory";
import type { DebugLog } from "../platform/debugLog";
import { ConsoleDebugLog } from "../platform/debugLog.web";
import type { FirebaseCore } from "../platform/firebaseCore";
import { MemoryFirebaseCore } from "../platform/firebaseCore.memory";
import { WebFirebaseCore } from "../platform/firebaseCore.web";
import type { FirestoreHandle } from "../platform/firestore";
import { MemoryFirestoreHandle } from "../platform/firestore.memory";
import { WebFirestoreHandle } from "../platform/firestore.web";
import type { Haptics } from "../platform/haptics";
import { MemoryHaptics } from "../platform/haptics.memory";
import { WebHaptics } from "../platform/haptics.web";
import type { ImageCache } from "../platform/imageCache";
import { MemoryImageCache } from "../platform/imageCache.memory";
import { ListenerImageCache } from "../platform/imageCache.web";
import type { KeyValueStore } from "../platform/keyValueStore";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import { PreferencesKeyValueStore } from "../platform/keyValueStore.web";
import type { LifecycleSignal } from "../platform/lifecycle";
import { MemoryLifecycleSignal } from "../platform/lifecycle.memory";
import { WebLifecycleSignal } from "../platform/lifecycle.web";
import type { OrientationLock } from "../platform/orientation";
import { MemoryOrientationLock } from "../platform/orientation.memory";
import { WebOrientationLock } from "../platform/orientation.web";
import type { ShareSheet } from "../platform/share";
import { MemoryShareSheet } from "../platform/share.memory";
import { WebShareSheet } from "../platform/share.web";
import type { UrlLauncher } from "../platform/urlLauncher";
import { MemoryUrlLauncher } from "../platform/urlLauncher.memory";
import { WebUrlLauncher } from "../platform/urlLauncher.web";
import type { Settings } from "./settings";

/**
 * "native" belongs to the type, but createPlatformPorts excludes it, so asking that function for a
 * native set is a compile error.
 */
export type PlatformKind = "web" | "native" | "memory";

/**
 * Fields are typed by interface, not by adapter, which lets the memory and browser sets stand in
 * for each other. A field added here must be filled in for both.
 */
export interface PlatformPorts {
  log: DebugLog;
  share: ShareSheet;
  urlLauncher: UrlLauncher;
  haptics: Haptics;
  keyValueStore: KeyValueStore;
  orientation: OrientationLock;
  firebaseCore: FirebaseCore;
  firestore: FirestoreHandle;
  lifecycle: LifecycleSignal;
  imageCache: ImageCache;
}

/**
 * The one place that picks each facility's implementation in the browser or in tests; inside
 * the Android app, nativeAssembly lays the device's adapters over the browser's.
 */
export function createPlatformPorts(
  kind: Exclude<PlatformKind, "native">,
  settings: Settings,
): PlatformPorts {
  // There is no default case: under strict checks, a kind added to the union without a case here
  // stops compiling.
  switch (kind) {
    case "memory":
      return {
        log: new MemoryDebugLog(),
        share: new MemoryShareSheet(),
        urlLauncher: new MemoryUrlLauncher(),
        haptics: new MemoryHaptics(),
        keyValueStore: new MemoryKeyValueStore(),
        orientation: new MemoryOrientationLock(),
        firebaseCore: new MemoryFirebaseCore(),
        firestore: new MemoryFirestoreHandle(),
        lifecycle: new MemoryLifecycleSignal(),
        imageCache: new MemoryImageCache(),
      };
    case "web":
      // The orientation lock is the one port browserPorts leaves out, so the spread alone would
      // not satisfy PlatformPorts.
      return { ...browserPorts(settings), orientation: new WebOrientationLock() };
  }
}

export function browserPorts(settings: Settings): Omit<PlatformPorts, "orientation"> {
  // The Firestore handle learns only whether a firebase entry exists: settings without one pass
  // false, any defined entry passes true.
  return {
    log: new ConsoleDebugLog(),
    share: new WebShareSheet(),
    urlLauncher: new WebUrlLauncher(),
    haptics: new WebHaptics(),
    keyValueStore: new PreferencesKeyValueStore(),
    firebaseCore: new WebFirebaseCore(),
    firestore: new WebFirestoreHandle(settings.firebase !== undefined),
    lifecycle: new WebLifecycleSignal(),
    imageCache: new ListenerImageCache(),
  };
}
