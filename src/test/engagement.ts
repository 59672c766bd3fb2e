// The composed app's ad and analytics services over memory ports, started as start-up starts
// them, for the content and video controllers a test builds around its own loopback server.
import { AdServiceKey, AnalyticsServiceKey, RemoteFlagsKey } from "../services/serviceKeys";
import { memoryApp } from "./memoryApp";

export async function engagementServices() {
  const { registry, engagement } = memoryApp();
  await registry.get(RemoteFlagsKey).start();
  const ads = registry.get(AdServiceKey);
  await ads.started;
  return {
    sdk: engagement.ads,
    ads,
    analytics: registry.get(AnalyticsServiceKey),
    analyticsBackend: engagement.analytics,
  };
}
