import { settings } from "../app/settings";
import type { RouteModule } from "../app/navigation/routeModule";
import { AdServiceKey, UrlLauncherKey } from "../app/serviceKeys";
import { VideoListController, VideoListControllerKey } from "./VideoListController";
import { VideoListScreen } from "./VideoListScreen";
import { VideoSearchService } from "./VideoSearchService";

const route: RouteModule = {
  Screen: VideoListScreen,
  bind(registry) {
    registry.register(
      VideoListControllerKey,
      (r) =>
        new VideoListController(
          new VideoSearchService({
            baseUrl: settings.youtubeApiBaseUrl,
            apiKey: settings.youtubeApiKey,
          }),
          r.get(AdServiceKey),
          r.get(UrlLauncherKey),
        ),
    );
    return [VideoListControllerKey];
  },
};
export default route;
