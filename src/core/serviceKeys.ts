// Keys of the services every part of the app may look up. Route controllers keep their keys in
// their own feature's route module.
import { serviceKey } from "./registry";
import type { PlanKeeper } from "../items/keptPlan";
import type { BuyingListSource } from "../items/buyingPlan";
import type { Navigator } from "./navigation/navigator";
import type { DebugLog } from "../platform/debugLog";
import type { ShareSheet } from "../platform/share";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { Haptics } from "../platform/haptics";
import type { KeyValueStore } from "../platform/keyValueStore";
import type { SessionStore } from "../platform/sessionStore";
import type { StoreReview } from "../platform/storeReview";
import type { PushMessaging } from "../platform/pushMessaging";
import type { LocalNotificationService } from "../services/notifications/LocalNotificationService";
import type { RemoteFlags } from "../services/remote/RemoteFlags";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import type { AdService } from "../services/ads/AdService";
import type { StoreHolder } from "../saved/store/StoreHolder";
import type { BarbecueRepository } from "../saved/BarbecueRepository";
import type { CalculatorController } from "../calculator/CalculatorController";
import type { AppNotices } from "./notices";

export const NavigatorKey = serviceKey<Navigator>("Navigator");
export const DebugLogKey = serviceKey<DebugLog>("DebugLog");
export const ShareSheetKey = serviceKey<ShareSheet>("ShareSheet");
export const UrlLauncherKey = serviceKey<UrlLauncher>("UrlLauncher");
export const HapticsKey = serviceKey<Haptics>("Haptics");
export const KeyValueStoreKey = serviceKey<KeyValueStore>("KeyValueStore");
export const SessionStoreKey = serviceKey<SessionStore>("SessionStore");
export const StoreReviewKey = serviceKey<StoreReview>("StoreReview");
/** The web address the app's shared links open at; undefined where there is none. */
export const AppAddressKey = serviceKey<string | undefined>("AppAddress");
export const AppNoticesKey = serviceKey<AppNotices>("AppNotices");

export const LocalNotificationServiceKey = serviceKey<LocalNotificationService>(
  "LocalNotificationService",
);
export const RemoteFlagsKey = serviceKey<RemoteFlags>("RemoteFlags");
export const MessagingKey = serviceKey<PushMessaging>("Messaging");
export const AnalyticsServiceKey = serviceKey<AnalyticsService>("AnalyticsService");
export const StoreHolderKey = serviceKey<StoreHolder>("StoreHolder");
export const BarbecueRepositoryKey = serviceKey<BarbecueRepository>("BarbecueRepository");
export const AdServiceKey = serviceKey<AdService>("AdService");
export const PlanKeeperKey = serviceKey<PlanKeeper>("PlanKeeper");
export const CalculatorControllerKey = serviceKey<CalculatorController>("CalculatorController");
export const BuyingListSourceKey = serviceKey<BuyingListSource>("BuyingListSource");
