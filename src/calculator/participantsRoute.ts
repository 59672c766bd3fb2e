import type { RouteModule } from "../app/navigation/routeModule";
import { ParticipantsScreen } from "./ParticipantsScreen";
import { PARTICIPANTS_TEXT } from "./textStyles";
import { PERSON_ICON } from "../items/icons";

const route: RouteModule = {
  Screen: ParticipantsScreen,
  maskImages: Object.values(PERSON_ICON),
  textStyles: PARTICIPANTS_TEXT,
};
export default route;
