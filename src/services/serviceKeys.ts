// The keys of the services several features use. They live apart from the services themselves,
// so a screen's code that looks a service up does not load the service's own code with it.
import { serviceKey } from "../core/registry";
import type { AdService } from "./ads/AdService";
import type { AnalyticsService } from "./analytics/AnalyticsService";
import type { ConsentService } from "./ads/ConsentService";
import type { LocalNotificationService } from "./notifications/LocalNotificationService";
import type { RemoteFlags } from "./remote/RemoteFlags";

export const AdServiceKey = serviceKey<AdService>("AdService");
export const ConsentServiceKey = serviceKey<ConsentService>("ConsentService");
export const AnalyticsServiceKey = serviceKey<AnalyticsService>("AnalyticsService");
export const RemoteFlagsKey = serviceKey<RemoteFlags>("RemoteFlags");
export const LocalNotificationServiceKey = serviceKey<LocalNotificationService>(
  "LocalNotificationService",
);
