import type { RouteModule } from "../app/navigation/routeModule";
import { MeatsScreen } from "./MeatsScreen";
import { CARDS_TEXT } from "./textStyles";
import { ITEM_ICON } from "../items/icons";
import { MEAT_KEYS } from "../items/catalogue";

const route: RouteModule = {
  Screen: MeatsScreen,
  maskImages: MEAT_KEYS.map((key) => ITEM_ICON[key]),
  textStyles: CARDS_TEXT,
};
export default route;
