/*
 * Joins the home screen to its controller: bind registers a factory and returns its key, and
 * nothing is logged until the first lookup.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { AnalyticsServiceKey } from "../services/serviceKeys";
import { HomeController, HomeControllerKey } from "./HomeController";
import { HomeScreen } from "./HomeScreen";

const route: RouteModule = {
  Screen: HomeScreen,
  bind(registry) {
    registry.register(HomeControllerKey, (r) => new HomeController(r.get(AnalyticsServiceKey)));
    return [HomeControllerKey];
  },
};
export default route;
