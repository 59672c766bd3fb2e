/*
 * Pairs the drink step's screen with a preload hook that warms up its first paint.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { DrinksScreen, drinksFirstPaint } from "./DrinksScreen";

const route: RouteModule = { Screen: DrinksScreen, onPreload: () => warmUpRoute(drinksFirstPaint) };
export default route;
