import type { RouteModule } from "../app/navigation/routeModule";
import { DurationScreen } from "./DurationScreen";
import { DURATION_TEXT } from "./textStyles";

const route: RouteModule = { Screen: DurationScreen, textStyles: DURATION_TEXT };
export default route;
