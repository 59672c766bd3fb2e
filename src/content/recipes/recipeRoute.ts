import { settings } from "../../app/settings";
import type { RouteModule } from "../../app/navigation/routeModule";
import { AdServiceKey, AnalyticsServiceKey, ShareSheetKey } from "../../app/serviceKeys";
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
