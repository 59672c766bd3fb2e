/*
 * Joins the buying plan's screen to its controller: bind registers a factory that builds the
 * controller from the registry's services, then returns the controller's key.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { KeyValueStoreKey, SessionStoreKey, ShareSheetKey } from "../core/serviceKeys";
import { BuyingListSourceKey } from "../contracts/buyingList";
import { BuyingPlanController, BuyingPlanControllerKey } from "./BuyingPlanController";
import { BuyingPlanScreen } from "./BuyingPlanScreen";

const route: RouteModule = {
  Screen: BuyingPlanScreen,
  bind(registry) {
    // The services are looked up when the factory is called, not while registering.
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
