/*
 * Builds fresh in-memory adapters for the platform and engagement ports on each call, so two tests
 * that compose their own ports share no adapter instance. The two functions are independent of
 * each other, and of the settings only the local remote values are read.
 */
import { MemoryAdsSdk } from "../../platform/ads.memory";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryFirebaseCore } from "../../platform/firebaseCore.memory";
import { MemoryFirestoreHandle } from "../../platform/firestore.memory";
import { MemoryHaptics } from "../../platform/haptics.memory";
import { MemoryImageCache } from "../../platform/imageCache.memory";
import { MemoryKeyValueStore } from "../../platform/keyValueStore.memory";
import { MemorySessionStore } from "../../platform/sessionStore.memory";
import { MemoryLifecycleSignal } from "../../platform/lifecycle.memory";
import { MemoryLocalNotifications } from "../../platform/localNotifications.memory";
import { MemoryOrientationLock } from "../../platform/orientation.memory";
import { MemoryPushMessaging } from "../../platform/pushMessaging.memory";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { MemoryShareSheet } from "../../platform/share.memory";
import { MemoryStoreReview } from "../../platform/storeReview.memory";
import { MemoryTabMessages } from "../../platform/tabMessages.memory";
import { MemoryUrlLauncher } from "../../platform/urlLauncher.memory";
import { MemoryReminders } from "../../platform/reminders.memory";
import type { EngagementPorts } from "./engagementPorts";
import type { PlatformPorts } from "./webPorts";
import type { Settings } from "../../core/settings";

/**
 * Every facility in memory, for tests of the composed app; never part of a build. Typed as the
 * memory classes, so a test reads what the app did with each.
 */
export function memoryPlatformPorts() {
  // Created outside the returned object so that repeated calls of reminders() resolve to this one
  // instance. If the function built its own, a test would inspect a different object from the one
  // the app had used.
  const reminders = new MemoryReminders();
  // satisfies checks the shape against PlatformPorts without widening to it, whereas a return type
  // annotation would hide the memory classes' own members from tests. The cast on appAddress works
  // the other way, widening it so that a test may set it to undefined.
  return {
    log: new MemoryDebugLog(),
    share: new MemoryShareSheet(),
    urlLauncher: new MemoryUrlLauncher(),
    haptics: new MemoryHaptics(),
    keyValueStore: new MemoryKeyValueStore(),
    session: new MemorySessionStore(),
    orientation: new MemoryOrientationLock(),
    firebaseCore: new MemoryFirebaseCore(),
    firestore: new MemoryFirestoreHandle(),
    lifecycle: new MemoryLifecycleSignal(),
    imageCache: new MemoryImageCache(),
    tabMessages: new MemoryTabMessages(),
    appAddress: "https://lumerio.example" as string | undefined,
    // The promise is already resolved, yet code awaiting it still continues in a later microtask,
    // so a test has to wait before reading what the app did.
    reminders: () => Promise.resolve(reminders),
  } satisfies PlatformPorts;
}

/** The engagement services' outside parties in memory; remote values come from the settings. */
export function memoryEngagementPorts(settings: Settings) {
  // Firebase settings and ad units change nothing here: even with both configured, analytics stay
  // local and ads stay in memory. LocalAnalytics gets no log, as in a run where dev is false.
  return {
    ads: new MemoryAdsSdk(),
    analytics: new LocalAnalytics(),
    remoteConfig: new LocalRemoteConfig(settings.devRemoteConfig),
    review: new MemoryStoreReview(),
    localNotifications: new MemoryLocalNotifications(),
    messaging: new MemoryPushMessaging(),
  } satisfies EngagementPorts;
}
