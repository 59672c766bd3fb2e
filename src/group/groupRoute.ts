/*
 * Joins the group page to its two controllers, registering factories that build each from services
 * in the registry. The keys it returns name what this route bound, so a newly registered
 * controller belongs in that list too.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { AppAddressKey, SessionStoreKey, ShareSheetKey } from "../core/serviceKeys";
import { PlannedBarbecuesKey } from "../contracts/buyingList";
import { GroupController, GroupControllerKey } from "./GroupController";
import { GroupPage } from "./GroupPage";
import { GroupStore } from "./groupStore";
import { InviteController, InviteControllerKey } from "./InviteController";

const route: RouteModule = {
  Screen: GroupPage,
  bind(registry) {
    registry.register(
      GroupControllerKey,
      (r) =>
        new GroupController({
          barbecues: r.get(PlannedBarbecuesKey),
          store: new GroupStore(),
          share: r.get(ShareSheetKey),
          appAddress: r.get(AppAddressKey),
          // Called through an arrow because `getRandomValues` needs `crypto` as its receiver and
          // throws when passed on detached.
          random: (bytes) => crypto.getRandomValues(bytes),
        }),
    );
    registry.register(
      InviteControllerKey,
      (r) =>
        new InviteController({
          share: r.get(ShareSheetKey),
          session: r.get(SessionStoreKey),
          appAddress: r.get(AppAddressKey),
        }),
    );
    return [GroupControllerKey, InviteControllerKey];
  },
};
export default route;
