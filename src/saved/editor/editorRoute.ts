/*
 * Connects the editor's screen with the controller it needs, built from services in the registry.
 */
import type { RouteModule } from "../../core/navigation/routeModule";
import { AppAddressKey, ShareSheetKey, SettingsKey } from "../../core/serviceKeys";
import { AnalyticsServiceKey } from "../../services/serviceKeys";
import { BarbecueRepositoryKey } from "../BarbecueRepository";
import { BarbecueEditorController, BarbecueEditorControllerKey } from "./BarbecueEditorController";
import { BarbecueEditorScreen } from "./BarbecueEditorScreen";

const route: RouteModule = {
  Screen: BarbecueEditorScreen,
  // Registers a factory and builds nothing yet: the services are looked up only when the factory
  // runs.
  bind(registry) {
    registry.register(
      BarbecueEditorControllerKey,
      (r) =>
        new BarbecueEditorController({
          repository: r.get(BarbecueRepositoryKey),
          analytics: r.get(AnalyticsServiceKey),
          share: r.get(ShareSheetKey),
          webAddress: r.get(SettingsKey).contentBaseUrl,
          appAddress: r.get(AppAddressKey),
        }),
    );
    // Must name each key registered above, so the caller learns what this route has bound.
    return [BarbecueEditorControllerKey];
  },
};
export default route;
