/*
 * Adapts the shared detail controller to posts: it supplies the client call, the screen name and
 * the parts of the share link, and reads the base class's item back under a post's name.
 */
import { serviceKey } from "../core/registry";
import { ContentDetailController, type ContentDetailDeps } from "./ContentDetailController";
import type { Post } from "./records";

/** The route argument is the post's slugId. */
export class PostDetailController extends ContentDetailController<Post> {
  constructor(deps: ContentDetailDeps) {
    super(deps, {
      screenName: "Post Page ",
      fetch: (service, slugId) => service.fetchPost(slugId),
      linkPath: "post",
      linkId: (post) => post.slugId,
    });
  }

  get post(): Post | undefined {
    return this.item;
  }
}

export const PostDetailControllerKey = serviceKey<PostDetailController>("PostDetailController");
