/*
 * Ties the import screen to its controller: bind registers a factory that takes the repository
 * from the registry it is given, and returns the key it registered.
 */
import type { RouteModule } from "../../core/navigation/routeModule";
import { BarbecueRepositoryKey } from "../BarbecueRepository";
import { BarbecueImportController, BarbecueImportControllerKey } from "./BarbecueImportController";
import { BarbecueImportScreen } from "./BarbecueImportScreen";

const route: RouteModule = {
  Screen: BarbecueImportScreen,
  bind(registry) {
    registry.register(
      BarbecueImportControllerKey,
      (r) => new BarbecueImportController({ repository: r.get(BarbecueRepositoryKey) }),
    );
    return [BarbecueImportControllerKey];
  },
};
export default route;
