import type { AdsSdk } from "../platform/ads";
import { MemoryAdsSdk } from "../platform/ads.memory";
import { NoAdsSdk, TestAdsSdk } from "../platform/ads.web";
import type { AnalyticsBackend } from "../platform/analytics";
import { LocalAnalytics } from "../platform/analytics.memory";
import { FirebaseWebAnalytics } from "../platform/analytics.web";
import type { DebugLog } from "../platform/debugLog";
import type { LocalNotificationsPort } from "../platform/localNotifications";
import { MemoryLocalNotifications } from "../platform/localNotifications.memory";
import { WebLocalNotifications } from "../platform/localNotifications.web";
import type { PushMessaging } from "../platform/pushMessaging";
import { MemoryPushMessaging } from "../platform/pushMessaging.memory";
import { WebPushMessaging } from "../platform/pushMessaging.web";
import type { RemoteConfigBackend } from "../platform/remoteConfig";
import { LocalRemoteConfig } from "../platform/remoteConfig.memory";
import { FirebaseWebRemoteConfig } from "../platform/remoteConfig.web";
import type { StoreReview } from "../platform/storeReview";
import { MemoryStoreReview } from "../platform/storeReview.memory";
import { ListingStoreReview, storeListingUrl } from "../platform/storeReview.web";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { PlatformKind } from "./platformPorts";
import type { Settings } from "./settings";

// The Android application id (capacitor.config.ts); the store listing is found by it.
export const ANDROID_APP_ID = "app.lumerio";

export interface EngagementPorts {
  ads: AdsSdk;
  analytics: AnalyticsBackend;
  remoteConfig: RemoteConfigBackend;
  review: StoreReview;
  localNotifications: LocalNotificationsPort;
  messaging: PushMessaging;
}

/** What stands in where Firebase or ad units are not configured. */
export function localEngagement(settings: Settings, log: DebugLog, dev: boolean) {
  return {
    remoteConfig: () => new LocalRemoteConfig(settings.devRemoteConfig),
    analytics: () => new LocalAnalytics(dev ? log : undefined),
    // On the web, ads are test ads in a dev run and none in a production build.
    ads: () => (dev ? new TestAdsSdk() : new NoAdsSdk()),
  };
}

/**
 * The outside parties of the engagement services in the browser or in tests (the device's are in
 * nativeEngagementPorts). Without Firebase settings, analytics and remote values stay local.
 */
export function createEngagementPorts(
  kind: Exclude<PlatformKind, "native">,
  settings: Settings,
  log: DebugLog,
  urlLauncher: UrlLauncher,
  dev: boolean = import.meta.env.DEV,
): EngagementPorts {
  const firebase = settings.firebase;
  const local = localEngagement(settings, log, dev);
  switch (kind) {
    case "memory":
      return {
        ads: new MemoryAdsSdk(),
        analytics: new LocalAnalytics(),
        remoteConfig: local.remoteConfig(),
        review: new MemoryStoreReview(),
        localNotifications: new MemoryLocalNotifications(),
        messaging: new MemoryPushMessaging(),
      };
    case "web":
      return {
        ads: local.ads(),
        analytics: firebase ? new FirebaseWebAnalytics(firebase) : local.analytics(),
        remoteConfig: firebase ? new FirebaseWebRemoteConfig(firebase) : local.remoteConfig(),
        review: new ListingStoreReview(urlLauncher, storeListingUrl(ANDROID_APP_ID)),
        localNotifications: new WebLocalNotifications(),
        messaging: new WebPushMessaging(firebase),
      };
  }
}
