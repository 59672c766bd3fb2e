import type { RouteModule } from "../app/navigation/routeModule";
import { DrinksScreen } from "./DrinksScreen";
import { CARDS_TEXT } from "./textStyles";
import { ITEM_ICON } from "../items/icons";
import { DRINK_KEYS } from "../items/catalogue";

const route: RouteModule = {
  Screen: DrinksScreen,
  maskImages: DRINK_KEYS.map((key) => ITEM_ICON[key]),
  textStyles: CARDS_TEXT,
};
export default route;
