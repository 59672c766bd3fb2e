import type { RouteModule } from "../app/routeModule";
import { ParticipantsScreen } from "./ParticipantsScreen";

const route: RouteModule = { Screen: ParticipantsScreen };
export default route;
