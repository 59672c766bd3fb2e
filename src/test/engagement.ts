// The real ad and analytics services over in-memory platform ports, as the content and video
// controllers get them from the registry.
import { MemoryAdsSdk } from "../platform/ads.memory";
import { LocalAnalytics } from "../platform/analytics.memory";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import { LocalRemoteConfig } from "../platform/remoteConfig.memory";
import { AdService } from "../services/ads/AdService";
import { AnalyticsService } from "../services/analytics/AnalyticsService";
import { RemoteFlags } from "../services/remote/RemoteFlags";

export async function engagementServices() {
  const sdk = new MemoryAdsSdk();
  const remoteFlags = new RemoteFlags(new LocalRemoteConfig({}));
  await remoteFlags.start();
  const ads = new AdService({
    sdk,
    keyValueStore: new MemoryKeyValueStore(),
    remoteFlags,
    settings: {},
    log: new MemoryDebugLog(),
  });
  await ads.started;
  const analyticsBackend = new LocalAnalytics();
  const analytics = new AnalyticsService(analyticsBackend);
  return { sdk, ads, analytics, analyticsBackend };
}
