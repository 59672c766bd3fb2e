/*
 * Ties the recipe list screen to its controller, and hands back the key under which `bind`
 * registered it.
 */
import { SettingsKey } from "../../core/serviceKeys";
import type { RouteModule } from "../../core/navigation/routeModule";
import { ContentService } from "../ContentService";
import { RecipeListController, RecipeListControllerKey } from "../RecipeListController";
import { RecipeListScreen } from "./RecipeListScreen";

const route: RouteModule = {
  Screen: RecipeListScreen,
  bind(registry) {
    // Settings are read inside the factory, when the registry calls it, not while `bind` runs.
    registry.register(RecipeListControllerKey, (r) => {
      const settings = r.get(SettingsKey);
      return new RecipeListController(
        new ContentService(settings.contentBaseUrl),
        settings.contentApiKey,
      );
    });
    return [RecipeListControllerKey];
  },
};
export default route;
