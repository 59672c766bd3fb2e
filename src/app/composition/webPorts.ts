/*
 * Defines the set of platform facilities the app depends on and builds the browser's version of
 * it. The set is assembled in two layers: browserPorts creates what also works inside a WebView,
 * and webPlatformPorts adds sharing and orientation for a plain web page. Each call creates new
 * adapters, apart from reminders, whose module is loaded on demand.
 */
import type { DebugLog } from "../../platform/debugLog";
import { ConsoleDebugLog } from "../../platform/debugLog.web";
import type { FirebaseCore } from "../../platform/firebaseCore";
import { WebFirebaseCore } from "../../platform/firebaseCore.web";
import type { FirestoreHandle } from "../../platform/firestore";
import { WebFirestoreHandle } from "../../platform/firestore.web";
import type { Haptics } from "../../platform/haptics";
import { WebHaptics } from "../../platform/haptics.web";
import type { ImageCache } from "../../platform/imageCache";
import { ListenerImageCache } from "../../platform/imageCache.web";
import type { KeyValueStore } from "../../platform/keyValueStore";
import { PreferencesKeyValueStore } from "../../platform/keyValueStore.web";
import type { SessionStore } from "../../platform/sessionStore";
import { WebSessionStore } from "../../platform/sessionStore.web";
import type { LifecycleSignal } from "../../platform/lifecycle";
import { WebLifecycleSignal } from "../../platform/lifecycle.web";
import type { OrientationLock } from "../../platform/orientation";
import { WebOrientationLock } from "../../platform/orientation.web";
import type { ShareSheet } from "../../platform/share";
import { WebShareSheet } from "../../platform/share.web";
import type { TabMessages } from "../../platform/tabMessages";
import { BroadcastTabMessages } from "../../platform/tabMessages.web";
import type { UrlLauncher } from "../../platform/urlLauncher";
import type { Reminders } from "../../platform/reminders";
import { WebUrlLauncher } from "../../platform/urlLauncher.web";
import type { Settings } from "../../core/settings";
import type { AppNotices } from "../../core/notices";

/**
 * The contract between the app and its platform. NativePorts picks its members from this type by
 * name, so renaming one here means changing that list too. A new required member must also be
 * supplied by browserPorts, or be left out of its return type and added in webPlatformPorts.
 */
export interface PlatformPorts {
  log: DebugLog;
  share: ShareSheet;
  urlLauncher: UrlLauncher;
  haptics: Haptics;
  keyValueStore: KeyValueStore;
  session: SessionStore;
  orientation: OrientationLock;
  firebaseCore: FirebaseCore;
  firestore: FirestoreHandle;
  lifecycle: LifecycleSignal;
  imageCache: ImageCache;
  tabMessages: TabMessages;
  /** The web address the app's shared links open at; none where the platform has no own one. */
  appAddress: string | undefined;
  /** Loaded with the first screen that needs it, not with home. */
  reminders: () => Promise<Reminders>;
}

/** The browser's implementation of each facility (tests take memoryPorts, the device nativeAssembly). */
export function webPlatformPorts(settings: Settings, notices: AppNotices): PlatformPorts {
  // The two members added here are exactly the ones browserPorts omits, so neither overwrites
  // anything from the spread. Sharing gets a callback instead of the notices object, so the
  // adapter can report copied text without knowing about notices.
  return {
    ...browserPorts(settings),
    share: new WebShareSheet(() => notices.textCopied()),
    orientation: new WebOrientationLock(),
  };
}

/** The facilities the browser gives the app wherever it runs, the Android app's WebView included. */
export function browserPorts(settings: Settings): Omit<PlatformPorts, "orientation" | "share"> {
  // Needs a window, because the page's origin is the fallback address when settings.appUrl is
  // undefined. The Firestore handle is told only whether Firebase is configured, not the options
  // themselves.
  return {
    log: new ConsoleDebugLog(),
    urlLauncher: new WebUrlLauncher(),
    haptics: new WebHaptics(),
    keyValueStore: new PreferencesKeyValueStore(),
    session: new WebSessionStore(),
    firebaseCore: new WebFirebaseCore(),
    firestore: new WebFirestoreHandle(settings.firebase !== undefined),
    lifecycle: new WebLifecycleSignal(),
    imageCache: new ListenerImageCache(),
    tabMessages: new BroadcastTabMessages(),
    appAddress: settings.appUrl ?? window.location.origin,
    // The dynamic import keeps the reminders code out of the initial load. The module is fetched
    // once, but every call makes a new WebReminders, so a caller that needs one shared instance
    // must keep it.
    reminders: () => import("../../platform/reminders.web").then((m) => new m.WebReminders()),
  };
}
