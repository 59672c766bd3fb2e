import type { RouteModule } from "../core/navigation/routeModule";
import { UrlLauncherKey, SettingsKey } from "../core/serviceKeys";
import { AdServiceKey } from "../services/serviceKeys";
import { VideoListController, VideoListControllerKey } from "./VideoListController";
import { VideoListScreen } from "./VideoListScreen";
import { VideoSearchService } from "./VideoSearchService";

const route: RouteModule = {
  Screen: VideoListScreen,
  bind(registry) {
    registry.register(VideoListControllerKey, (r) => {
      const settings = r.get(SettingsKey);
      return new VideoListController(
        new VideoSearchService({
          baseUrl: settings.youtubeApiBaseUrl,
          apiKey: settings.youtubeApiKey,
        }),
        r.get(AdServiceKey),
        r.get(UrlLauncherKey),
      );
    });
    return [VideoListControllerKey];
  },
};
export default route;
