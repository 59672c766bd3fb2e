import { settings } from "../../core/settings";
import type { RouteModule } from "../../core/navigation/routeModule";
import { AdServiceKey, AnalyticsServiceKey, ShareSheetKey } from "../../core/serviceKeys";
import { ContentService } from "../ContentService";
import { PostDetailController, PostDetailControllerKey } from "../PostDetailController";
import { PostScreen } from "./PostScreen";

const route: RouteModule = {
  Screen: PostScreen,
  bind(registry) {
    registry.register(
      PostDetailControllerKey,
      (r) =>
        new PostDetailController({
          service: new ContentService(settings.contentBaseUrl),
          apiKey: settings.contentApiKey,
          baseUrl: settings.contentBaseUrl,
          ads: r.get(AdServiceKey),
          analytics: r.get(AnalyticsServiceKey),
          share: r.get(ShareSheetKey),
        }),
    );
    return [PostDetailControllerKey];
  },
};
export default route;
