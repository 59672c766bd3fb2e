import type { RouteModule } from "../../core/navigation/routeModule";
import { ShareSheetKey, SettingsKey } from "../../core/serviceKeys";
import { AdServiceKey, AnalyticsServiceKey } from "../../services/serviceKeys";
import { ContentService } from "../ContentService";
import { PostDetailController, PostDetailControllerKey } from "../PostDetailController";
import { PostScreen } from "./PostScreen";

const route: RouteModule = {
  Screen: PostScreen,
  bind(registry) {
    registry.register(PostDetailControllerKey, (r) => {
      const settings = r.get(SettingsKey);
      return new PostDetailController({
        service: new ContentService(settings.contentBaseUrl),
        apiKey: settings.contentApiKey,
        baseUrl: settings.contentBaseUrl,
        ads: r.get(AdServiceKey),
        analytics: r.get(AnalyticsServiceKey),
        share: r.get(ShareSheetKey),
      });
    });
    return [PostDetailControllerKey];
  },
};
export default route;
