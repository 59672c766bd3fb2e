/*
 * Ties the recipe screen to its controller, whose services `contentDetailDeps` gathers when the
 * factory runs, and returns the controller's key from `bind`.
 */
import type { RouteModule } from "../../core/navigation/routeModule";
import { contentDetailDeps } from "../detailDeps";
import { RecipeDetailController, RecipeDetailControllerKey } from "../RecipeDetailController";
import { RecipeScreen } from "./RecipeScreen";

const route: RouteModule = {
  Screen: RecipeScreen,
  bind(registry) {
    registry.register(
      RecipeDetailControllerKey,
      (r) => new RecipeDetailController(contentDetailDeps(r)),
    );
    return [RecipeDetailControllerKey];
  },
};
export default route;
