import type { RouteModule } from "../app/routeModule";
import { MeatsScreen } from "./MeatsScreen";

const route: RouteModule = { Screen: MeatsScreen };
export default route;
