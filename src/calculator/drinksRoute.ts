import type { RouteModule } from "../app/routeModule";
import { DrinksScreen } from "./DrinksScreen";

const route: RouteModule = { Screen: DrinksScreen };
export default route;
