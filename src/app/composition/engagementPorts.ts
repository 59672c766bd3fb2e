import type { AdsSdk } from "../../platform/ads";
import { NoAdsSdk, TestAdsSdk } from "../../platform/ads.web";
import type { AnalyticsBackend } from "../../platform/analytics";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { FirebaseWebAnalytics } from "../../platform/analytics.web";
import type { DebugLog } from "../../platform/debugLog";
import type { LocalNotificationsPort } from "../../platform/localNotifications";
import { WebLocalNotifications } from "../../platform/localNotifications.web";
import type { PushMessaging } from "../../platform/pushMessaging";
import { WebPushMessaging } from "../../platform/pushMessaging.web";
import type { RemoteConfigBackend } from "../../platform/remoteConfig";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { FirebaseWebRemoteConfig } from "../../platform/remoteConfig.web";
import type { StoreReview } from "../../platform/storeReview";
import { ListingStoreReview, storeListingUrl } from "../../platform/storeReview.web";
import type { UrlLauncher } from "../../platform/urlLauncher";
import type { Settings } from "../../core/settings";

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
    // On the web, ads are test ads in a dev run and none in a production build, whose code
    // leaves the test ads out altogether (import.meta.env.DEV is false there at build time).
    ads: () => (import.meta.env.DEV && dev ? new TestAdsSdk() : new NoAdsSdk()),
  };
}

/**
 * The outside parties of the engagement services in the browser (the device's are in
 * nativeEngagementPorts, the tests' in memoryPorts). Without Firebase settings, analytics and
 * remote values stay local.
 */
export function webEngagementPorts(
  settings: Settings,
  log: DebugLog,
  urlLauncher: UrlLauncher,
  dev: boolean = import.meta.env.DEV,
): EngagementPorts {
  const firebase = settings.firebase;
  const local = localEngagement(settings, log, dev);
  return {
    ads: local.ads(),
    analytics: firebase ? new FirebaseWebAnalytics(firebase) : local.analytics(),
    remoteConfig: firebase ? new FirebaseWebRemoteConfig(firebase) : local.remoteConfig(),
    review: new ListingStoreReview(urlLauncher, storeListingUrl(ANDROID_APP_ID)),
    localNotifications: new WebLocalNotifications(),
    messaging: new WebPushMessaging(firebase),
  };
}
