import type { AdsSdk } from "../platform/ads";
import { AdMobAdsSdk } from "../platform/ads.capacitor";
import { MemoryAdsSdk } from "../platform/ads.memory";
import { NoAdsSdk, TestAdsSdk } from "../platform/ads.web";
import type { AnalyticsBackend } from "../platform/analytics";
import { CapacitorAnalytics } from "../platform/analytics.capacitor";
import { LocalAnalytics } from "../platform/analytics.memory";
import { FirebaseWebAnalytics } from "../platform/analytics.web";
import type { DebugLog } from "../platform/debugLog";
import type { LocalNotificationsPort } from "../platform/localNotifications";
import { CapacitorLocalNotifications } from "../platform/localNotifications.capacitor";
import { MemoryLocalNotifications } from "../platform/localNotifications.memory";
import { WebLocalNotifications } from "../platform/localNotifications.web";
import type { PushMessaging } from "../platform/pushMessaging";
import { CapacitorPushMessaging } from "../platform/pushMessaging.capacitor";
import { MemoryPushMessaging } from "../platform/pushMessaging.memory";
import { WebPushMessaging } from "../platform/pushMessaging.web";
import type { RemoteConfigBackend } from "../platform/remoteConfig";
import { CapacitorRemoteConfig } from "../platform/remoteConfig.capacitor";
import { LocalRemoteConfig } from "../platform/remoteConfig.memory";
import { FirebaseWebRemoteConfig } from "../platform/remoteConfig.web";
import type { StoreReview } from "../platform/storeReview";
import { MemoryStoreReview } from "../platform/storeReview.memory";
import { CapacitorStoreReview } from "../platform/storeReview.capacitor";
import { ListingStoreReview, storeListingUrl } from "../platform/storeReview.web";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { PlatformKind } from "./platformPorts";
import type { Settings } from "./settings";

// The Android application id (capacitor.config.ts); the store listing is found by it.
const ANDROID_APP_ID = "app.lumerio";

export interface EngagementPorts {
  ads: AdsSdk;
  analytics: AnalyticsBackend;
  remoteConfig: RemoteConfigBackend;
  review: StoreReview;
  localNotifications: LocalNotificationsPort;
  messaging: PushMessaging;
}

/**
 * The outside parties of the engagement services for where the app runs. Without Firebase
 * settings, analytics and remote values stay local; on the web, ads are test ads in a dev run
 * and none in a production build.
 */
export function createEngagementPorts(
  kind: PlatformKind,
  settings: Settings,
  log: DebugLog,
  urlLauncher: UrlLauncher,
  dev: boolean = import.meta.env.DEV,
): EngagementPorts {
  const firebase = settings.firebase;
  const localRemoteConfig = () => new LocalRemoteConfig(settings.devRemoteConfig);
  const localAnalytics = () => new LocalAnalytics(dev ? log : undefined);
  const webAds = () => (dev ? new TestAdsSdk() : new NoAdsSdk());
  switch (kind) {
    case "memory":
      return {
        ads: new MemoryAdsSdk(),
        analytics: new LocalAnalytics(),
        remoteConfig: localRemoteConfig(),
        review: new MemoryStoreReview(),
        localNotifications: new MemoryLocalNotifications(),
        messaging: new MemoryPushMessaging(),
      };
    case "web":
      return {
        ads: webAds(),
        analytics: firebase ? new FirebaseWebAnalytics(firebase) : localAnalytics(),
        remoteConfig: firebase ? new FirebaseWebRemoteConfig(firebase) : localRemoteConfig(),
        review: new ListingStoreReview(urlLauncher, storeListingUrl(ANDROID_APP_ID)),
        localNotifications: new WebLocalNotifications(),
        messaging: new WebPushMessaging(firebase),
      };
    case "native": {
      const hasAdUnits =
        settings.adUnitBanner !== undefined && settings.adUnitInterstitial !== undefined;
      return {
        ads: hasAdUnits ? new AdMobAdsSdk() : webAds(),
        analytics: firebase ? new CapacitorAnalytics() : localAnalytics(),
        remoteConfig: firebase ? new CapacitorRemoteConfig() : localRemoteConfig(),
        review: new CapacitorStoreReview(urlLauncher, storeListingUrl(ANDROID_APP_ID)),
        localNotifications: new CapacitorLocalNotifications(),
        // The native messaging plugin needs the Firebase project; without it only the
        // permission is asked, through the web API.
        messaging: firebase ? new CapacitorPushMessaging() : new WebPushMessaging(undefined),
      };
    }
  }
}
