/*
 * Adapts the shared list controller to posts, two to a page. Each page's posts are passed on as
 * items, the name the base class works with, beside the page's other fields.
 */
import { serviceKey } from "../core/registry";
import { ContentListController } from "./ContentListController";
import type { ContentService } from "./ContentService";
import type { Post } from "./records";

export class PostListController extends ContentListController<Post> {
  constructor(service: ContentService, apiKey: string | undefined) {
    super(service, apiKey, 2, async (from, limitSize, cursor) => {
      const page = await from.fetchPostsPage(limitSize, cursor);
      return { ...page, items: page.posts };
    });
  }

  get posts(): Post[] {
    return this.items;
  }
}

export const PostListControllerKey = serviceKey<PostListController>("PostListController");
