import type { RouteModule } from "../app/routeModule";
import { ParticipantsScreen } from "./ParticipantsScreen";
import { PERSON_ICON } from "./images";

const route: RouteModule = { Screen: ParticipantsScreen, maskImages: Object.values(PERSON_ICON) };
export default route;
