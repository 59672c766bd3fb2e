import type { RouteModule } from "../app/routeModule";
import { ResultScreen } from "./ResultScreen";

const route: RouteModule = { Screen: ResultScreen };
export default route;
