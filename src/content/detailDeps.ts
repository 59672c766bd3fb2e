// What a recipe's or a post's page is built from: the content server and the services it uses.
import type { ServiceRegistry } from "../core/registry";
import { SettingsKey, ShareSheetKey } from "../core/serviceKeys";
import { AdServiceKey, AnalyticsServiceKey } from "../services/serviceKeys";
import type { ContentDetailDeps } from "./ContentDetailController";
import { ContentService } from "./ContentService";

export function contentDetailDeps(registry: ServiceRegistry): ContentDetailDeps {
  const settings = registry.get(SettingsKey);
  return {
    service: new ContentService(settings.contentBaseUrl),
    apiKey: settings.contentApiKey,
    baseUrl: settings.contentBaseUrl,
    ads: registry.get(AdServiceKey),
    analytics: registry.get(AnalyticsServiceKey),
    share: registry.get(ShareSheetKey),
  };
}
