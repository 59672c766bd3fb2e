/*
 * Binds the post screen to its detail controller, whose client, key, ads, analytics and sharing
 * come from the registry through one shared helper.
 */
import type { RouteModule } from "../../core/navigation/routeModule";
import { contentDetailDeps } from "../detailDeps";
import { PostDetailController, PostDetailControllerKey } from "../PostDetailController";
import { PostScreen } from "./PostScreen";

const route: RouteModule = {
  Screen: PostScreen,
  bind(registry) {
    registry.register(
      PostDetailControllerKey,
      (r) => new PostDetailController(contentDetailDeps(r)),
    );
    return [PostDetailControllerKey];
  },
};
export default route;
