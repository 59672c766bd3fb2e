import type { RouteModule } from "../core/navigation/routeModule";
import { warmUpToolkit } from "../core/theme/toolkitWarmUp";
import { warmUpRoute } from "../scheduling/routeWarmUp";
import { STEP_FRAME_TOOLKIT } from "../ui/StepFrame";
import { ParticipantsScreen, participantsFirstPaint } from "./ParticipantsScreen";

const route: RouteModule = {
  Screen: ParticipantsScreen,
  // The first step is the first screen after home drawn with the toolkit: its back arrow.
  onPreload: () => {
    warmUpRoute(participantsFirstPaint);
    warmUpToolkit(STEP_FRAME_TOOLKIT);
  },
};
export default route;
