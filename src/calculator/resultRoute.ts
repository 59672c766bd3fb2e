import type { RouteModule } from "../app/navigation/routeModule";
import { ResultScreen } from "./ResultScreen";
import { RESULT_TEXT } from "./textStyles";

const route: RouteModule = { Screen: ResultScreen, textStyles: RESULT_TEXT };
export default route;
