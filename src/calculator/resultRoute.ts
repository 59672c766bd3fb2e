import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { ResultScreen, resultFirstPaint } from "./ResultScreen";

export { RESULT_TOOLKIT } from "./ResultScreen";

const route: RouteModule = { Screen: ResultScreen, onPreload: () => warmUpRoute(resultFirstPaint) };
export default route;
