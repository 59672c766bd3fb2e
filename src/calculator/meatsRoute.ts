/*
 * Pairs the meat step's screen with a preload hook that warms up its first paint.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { MeatsScreen, meatsFirstPaint } from "./MeatsScreen";

const route: RouteModule = { Screen: MeatsScreen, onPreload: () => warmUpRoute(meatsFirstPaint) };
export default route;
