import type { RouteModule } from "../app/routeModule";
import { DurationScreen } from "./DurationScreen";

const route: RouteModule = { Screen: DurationScreen };
export default route;
