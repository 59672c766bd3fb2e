import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { ParticipantsScreen, participantsFirstPaint } from "./ParticipantsScreen";

const route: RouteModule = {
  Screen: ParticipantsScreen,
  onPreload: () => warmUpRoute(participantsFirstPaint),
};
export default route;
