/*
 * Binds the cook day page: a factory builds the controller from the registry's services, and the
 * screen finds it under the same key.
 */
import type { RouteModule } from "../core/navigation/routeModule";
import { RemindersKey, ShareSheetKey } from "../core/serviceKeys";
import { DayBarbecueSourceKey } from "../contracts/barbecueDay";
import { CookDayController, CookDayControllerKey } from "./CookDayController";
import { CookDayScreen } from "./CookDayScreen";
import { timelineStore } from "./timelineStore";
import { deviceZone } from "./wallClock";

const route: RouteModule = {
  Screen: CookDayScreen,
  bind(registry) {
    registry.register(
      CookDayControllerKey,
      (r) =>
        new CookDayController({
          barbecues: r.get(DayBarbecueSourceKey),
          store: timelineStore(),
          reminders: r.get(RemindersKey),
          share: r.get(ShareSheetKey),
          // The clock is passed as a function, read anew at each call, whereas the zone is read
          // once, when the controller is built.
          now: () => Date.now(),
          zone: deviceZone(),
        }),
    );
    return [CookDayControllerKey];
  },
};
export default route;
