/*
 * Pairs the result screen with a preload hook that warms up its first paint and then its toolkit
 * pieces.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpToolkit } from "../core/theme/toolkitWarmUp";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { RESULT_TOOLKIT, ResultScreen, resultFirstPaint } from "./ResultScreen";

const route: RouteModule = {
  Screen: ResultScreen,
  onPreload: () => {
    warmUpRoute(resultFirstPaint);
    warmUpToolkit(RESULT_TOOLKIT);
  },
};
export default route;
