/*
 * Gives the router the buying plan's screen and a bind step that registers its controller under
 * its key, with a factory that takes the store, session, list source and share sheet from the
 * registry when it builds one.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import {
  BuyingListSourceKey,
  KeyValueStoreKey,
  SessionStoreKey,
  ShareSheetKey,
} from "../core/serviceKeys";
import { BuyingPlanController, BuyingPlanControllerKey } from "./BuyingPlanController";
import { BuyingPlanScreen } from "./BuyingPlanScreen";

const route: RouteModule = {
  Screen: BuyingPlanScreen,
  bind(registry) {
    registry.register(
      BuyingPlanControllerKey,
      (r) =>
        new BuyingPlanController({
          store: r.get(KeyValueStoreKey),
          session: r.get(SessionStoreKey),
          lists: r.get(BuyingListSourceKey),
          share: r.get(ShareSheetKey),
        }),
    );
    return [BuyingPlanControllerKey];
  },
};
export default route;
