import type { RouteModule } from "../app/routeModule";
import { DrinksScreen } from "./DrinksScreen";
import { CARDS_TEXT } from "./textStyles";
import { ITEM_ICON } from "./images";
import { DRINK_KEYS } from "./types";

const route: RouteModule = {
  Screen: DrinksScreen,
  maskImages: DRINK_KEYS.map((key) => ITEM_ICON[key]),
  textStyles: CARDS_TEXT,
};
export default route;
