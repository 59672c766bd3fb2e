import type { RouteModule } from "../../app/navigation/routeModule";
import { settings } from "../../app/settings";
import {
  AnalyticsServiceKey,
  AppAddressKey,
  BarbecueRepositoryKey,
  ShareSheetKey,
} from "../../app/serviceKeys";
import { BarbecueEditorController, BarbecueEditorControllerKey } from "./BarbecueEditorController";
import { BarbecueEditorScreen } from "./BarbecueEditorScreen";

const route: RouteModule = {
  Screen: BarbecueEditorScreen,
  bind(registry) {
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
