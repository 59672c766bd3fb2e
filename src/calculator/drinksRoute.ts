import type { RouteModule } from "../app/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { DrinksScreen, drinksFirstPaint } from "./DrinksScreen";

const route: RouteModule = { Screen: DrinksScreen, onPreload: () => warmUpRoute(drinksFirstPaint) };
export default route;
