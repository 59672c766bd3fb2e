// Keys of what every room may look up: the platform's ports, the navigator, the settings and the
// notices. A service, a feature or a contract keeps its own key beside its type.
import { serviceKey } from "./registry";
import type { Navigator } from "./navigation/navigator";
import type { DebugLog } from "../platform/debugLog";
import type { ShareSheet } from "../platform/share";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { Haptics } from "../platform/haptics";
import type { KeyValueStore } from "../platform/keyValueStore";
import type { SessionStore } from "../platform/sessionStore";
import type { StoreReview } from "../platform/storeReview";
import type { PushMessaging } from "../platform/pushMessaging";
import type { Reminders } from "../platform/reminders";
import type { AppNotices } from "./notices";
import type { Settings } from "./settings";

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
/** The build's settings (`VITE_*`), or a test's own. */
export const SettingsKey = serviceKey<Settings>("Settings");
export const AppNoticesKey = serviceKey<AppNotices>("AppNotices");

export const MessagingKey = serviceKey<PushMessaging>("Messaging");
/** The platform's reminders, loaded on first use. */
export const RemindersKey = serviceKey<Promise<Reminders>>("Reminders");
