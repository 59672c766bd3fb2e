/*
 * Ties the saved barbecues screen to the controller it looks up: bind registers a factory under
 * the controller's key and returns that key.
 */
import type { RouteModule } from "../../app/routeModule";
import {
  AdServiceKey,
  AnalyticsServiceKey,
  BarbecueRepositoryKey,
  NavigatorKey,
} from "../../app/serviceKeys";
import { SavedBarbecuesController, SavedBarbecuesControllerKey } from "./SavedBarbecuesController";
import { SavedBarbecuesScreen } from "./SavedBarbecuesScreen";

const route: RouteModule = {
  Screen: SavedBarbecuesScreen,
  bind(registry) {
    registry.register(
      SavedBarbecuesControllerKey,
      (r) =>
        new SavedBarbecuesController({
          repository: r.get(BarbecueRepositoryKey),
          ads: r.get(AdServiceKey),
          analytics: r.get(AnalyticsServiceKey),
          navigator: r.get(NavigatorKey),
        }),
    );
    return [SavedBarbecuesControllerKey];
  },
};
export default route;
