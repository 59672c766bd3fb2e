import type { RouteModule } from "../app/routeModule";
import { MeatsScreen } from "./MeatsScreen";
import { CARDS_TEXT } from "./textStyles";
import { ITEM_ICON } from "./images";
import { MEAT_KEYS } from "./types";

const route: RouteModule = {
  Screen: MeatsScreen,
  maskImages: MEAT_KEYS.map((key) => ITEM_ICON[key]),
  textStyles: CARDS_TEXT,
};
export default route;
