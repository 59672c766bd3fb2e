import { AdMobAdsSdk } from "../../platform/ads.capacitor";
import { CapacitorAnalytics } from "../../platform/analytics.capacitor";
import type { DebugLog } from "../../platform/debugLog";
import { CapacitorLocalNotifications } from "../../platform/localNotifications.capacitor";
import { CapacitorPushMessaging } from "../../platform/pushMessaging.capacitor";
import { WebPushMessaging } from "../../platform/pushMessaging.web";
import { CapacitorRemoteConfig } from "../../platform/remoteConfig.capacitor";
import { CapacitorStoreReview } from "../../platform/storeReview.capacitor";
import { storeListingUrl } from "../../platform/storeReview.web";
import type { UrlLauncher } from "../../platform/urlLauncher";
import { ANDROID_APP_ID, localEngagement, type EngagementPorts } from "./engagementPorts";
import type { Settings } from "../../core/settings";

/**
 * The outside parties of the engagement services inside the Android app. Without Firebase
 * settings, analytics and remote values stay local; without both ad units, ads are the web's.
 */
export function nativeEngagementPorts(
  settings: Settings,
  log: DebugLog,
  urlLauncher: UrlLauncher,
  dev: boolean = import.meta.env.DEV,
): EngagementPorts {
  const firebase = settings.firebase;
  const local = localEngagement(settings, log, dev);
  const hasAdUnits =
    settings.adUnitBanner !== undefined && settings.adUnitInterstitial !== undefined;
  return {
    ads: hasAdUnits ? new AdMobAdsSdk() : local.ads(),
    analytics: firebase ? new CapacitorAnalytics() : local.analytics(),
    remoteConfig: firebase ? new CapacitorRemoteConfig() : local.remoteConfig(),
    review: new CapacitorStoreReview(urlLauncher, storeListingUrl(ANDROID_APP_ID)),
    localNotifications: new CapacitorLocalNotifications(),
    // The native messaging plugin needs the Firebase project; without it only the permission
    // is asked, through the web API.
    messaging: firebase ? new CapacitorPushMessaging() : new WebPushMessaging(undefined),
  };
}
