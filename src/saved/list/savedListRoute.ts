import type { RouteModule } from "../../core/navigation/routeModule";
import { NavigatorKey } from "../../core/serviceKeys";
import { AdServiceKey, AnalyticsServiceKey } from "../../services/serviceKeys";
import { BarbecueRepositoryKey } from "../BarbecueRepository";
import { SavedBarbecuesController, SavedBarbecuesControllerKey } from "./SavedBarbecuesController";
import { SavedBarbecuesScreen } from "./SavedBarbecuesScreen";
// The list reads the store as it opens: the store's code comes with the list's own, in the same
// round of fetches, instead of being asked for only once the list's code has run.
import "../store/ObjectStore";

const route: RouteModule = {
  Screen: SavedBarbecuesScreen,
  bind(registry) {
    registry.register(
      SavedBarbecuesControllerKey,
      (r) =>
        new SavedBarbecuesController({
          repository: r.get(BarbecueRepositoryKey),
          ads: r.get(AdServiceKey),
          analytics: r.get(AnalyticsServiceKey),
          navigator: r.get(NavigatorKey),
        }),
    );
    return [SavedBarbecuesControllerKey];
  },
};
export default route;
