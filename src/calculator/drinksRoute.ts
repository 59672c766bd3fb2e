import { PlaceholderScreen } from "../app/PlaceholderScreen";
import type { RouteModule } from "../app/routeModule";

const route: RouteModule = { Screen: PlaceholderScreen };
export default route;
