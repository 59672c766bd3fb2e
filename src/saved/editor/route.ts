/*
 * Makes the barbecue editor a page of the app by pairing its screen with a bind step that
 * registers how the screen's controller is built.
 */
import type { RouteModule } from "../../core/navigation/routeModule";
import { settings } from "../../core/settings";
import {
  AnalyticsServiceKey,
  AppAddressKey,
  BarbecueRepositoryKey,
  ShareSheetKey,
} from "../../core/serviceKeys";
import { BarbecueEditorController, BarbecueEditorControllerKey } from "./BarbecueEditorController";
import { BarbecueEditorScreen } from "./BarbecueEditorScreen";

const route: RouteModule = {
  Screen: BarbecueEditorScreen,
  bind(registry) {
    // The lookups sit inside the factory and go through the `r` it is handed, not through the
    // outer `registry`.
    registry.register(
      BarbecueEditorControllerKey,
      (r) =>
        new BarbecueEditorController({
          repository: r.get(BarbecueRepositoryKey),
          analytics: r.get(AnalyticsServiceKey),
          share: r.get(ShareSheetKey),
          webAddress: settings.contentBaseUrl,
          appAddress: r.get(AppAddressKey),
        }),
    );
    return [BarbecueEditorControllerKey];
  },
};
export default route;
