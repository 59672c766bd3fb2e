/*
 * Pairs the duration step's screen with a preload hook that warms up its first paint.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { DurationScreen, durationFirstPaint } from "./DurationScreen";

const route: RouteModule = {
  Screen: DurationScreen,
  onPreload: () => warmUpRoute(durationFirstPaint),
};
export default route;
