import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { serviceKey } from "../app/registry";
import type { ContentService } from "./ContentService";
import type { Post } from "./records";
import { ScrollPosition } from "./ScrollPosition";

export class PostListController {
  posts: Post[] = [];
  limitSize = 2;
  nextCursor: string | undefined = undefined;
  hasMore = true;
  readonly scroll = new ScrollPosition();
  private started = false;
  private pending = false;
  private removeScrollListener: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly service: ContentService,
    private readonly apiKey: string | undefined,
  ) {
    makeObservable(this, {
      posts: observableShallow,
      limitSize: observable,
      nextCursor: observable,
      hasMore: observable,
    });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.service.setKeyHeader(this.apiKey);
    await this.loadNextPage();
    if (this.disposed) return;
    this.removeScrollListener = this.scroll.addListener(() => {
      if (this.scroll.atEnd) void this.loadNextPage();
    });
  }

  /** Failures are dropped and leave the list, cursor and hasMore as they were. */
  async loadNextPage(): Promise<void> {
    // A second end-of-list event while a page is on its way would fetch and append it twice.
    if (!this.hasMore || this.pending) return;
    this.pending = true;
    try {
      const page = await this.service.fetchPostsPage(this.limitSize, this.nextCursor);
      const posts = page.posts;
      if (!posts) return;
      runInAction(() => {
        this.posts.push(...posts);
        this.nextCursor = page.nextCursor;
        this.hasMore = page.hasMore ?? false;
      });
    } catch {
      // Dropped: the next end-of-list scroll sends the same request again.
    } finally {
      this.pending = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.removeScrollListener?.();
  }
}

export const PostListControllerKey = serviceKey<PostListController>("PostListController");
