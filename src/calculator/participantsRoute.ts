import type { RouteModule } from "../app/routeModule";
import { ParticipantsScreen } from "./ParticipantsScreen";
import { PARTICIPANTS_TEXT } from "./textStyles";
import { PERSON_ICON } from "./images";

const route: RouteModule = {
  Screen: ParticipantsScreen,
  maskImages: Object.values(PERSON_ICON),
  textStyles: PARTICIPANTS_TEXT,
};
export default route;
