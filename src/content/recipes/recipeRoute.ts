import { settings } from "../../core/settings";
import type { RouteModule } from "../../core/navigation/routeModule";
import { AdServiceKey, AnalyticsServiceKey, ShareSheetKey } from "../../core/serviceKeys";
import { ContentService } from "../ContentService";
import { RecipeDetailController, RecipeDetailControllerKey } from "../RecipeDetailController";
import { RecipeScreen } from "./RecipeScreen";

const route: RouteModule = {
  Screen: RecipeScreen,
  bind(registry) {
    registry.register(
      RecipeDetailControllerKey,
      (r) =>
        new RecipeDetailController({
          service: new ContentService(settings.contentBaseUrl),
          apiKey: settings.contentApiKey,
          baseUrl: settings.contentBaseUrl,
          ads: r.get(AdServiceKey),
          analytics: r.get(AnalyticsServiceKey),
          share: r.get(ShareSheetKey),
        }),
    );
    return [RecipeDetailControllerKey];
  },
};
export default route;
