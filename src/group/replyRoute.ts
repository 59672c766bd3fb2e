/*
 * Route module that pairs ReplyScreen with its controller: bind registers a factory that takes the
 * planned barbecues from the registry and adds a GroupStore on the default database.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { PlannedBarbecuesKey } from "../contracts/buyingList";
import { GroupStore } from "./groupStore";
import { ReplyController, ReplyControllerKey } from "./ReplyController";
import { ReplyScreen } from "./ReplyScreen";

const route: RouteModule = {
  Screen: ReplyScreen,
  bind(registry) {
    registry.register(
      ReplyControllerKey,
      (r) =>
        new ReplyController({ barbecues: r.get(PlannedBarbecuesKey), store: new GroupStore() }),
    );
    return [ReplyControllerKey];
  },
};
export default route;
