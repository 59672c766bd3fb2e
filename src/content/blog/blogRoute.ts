/*
 * Binds the blog screen to its list controller. The factory builds a new client for each
 * controller it makes, since disposing of a controller closes its client for good.
 */
import { SettingsKey } from "../../core/serviceKeys";
import type { RouteModule } from "../../core/navigation/routeModule";
import { ContentService } from "../ContentService";
import { PostListController, PostListControllerKey } from "../PostListController";
import { BlogScreen } from "./BlogScreen";

const route: RouteModule = {
  Screen: BlogScreen,
  bind(registry) {
    registry.register(PostListControllerKey, (r) => {
      const settings = r.get(SettingsKey);
      return new PostListController(
        new ContentService(settings.contentBaseUrl),
        settings.contentApiKey,
      );
    });
    return [PostListControllerKey];
  },
};
export default route;
