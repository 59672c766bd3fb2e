import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../app/registry";
import type { ShareSheet } from "../platform/share";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import { watchBanner, type Banner, type BannerAds } from "./bannerWatch";
import type { ContentService } from "./ContentService";
import type { Post } from "./records";

export interface PostDetailDeps {
  service: ContentService;
  apiKey: string | undefined;
  /** The product's web address, which starts the shared link. */
  baseUrl: string | undefined;
  ads: BannerAds;
  analytics: Pick<AnalyticsService, "logScreenView">;
  share: ShareSheet;
}

export class PostDetailController {
  post: Post | undefined = undefined;
  bannerLoaded = false;
  banner: Banner | undefined = undefined;
  private started = false;
  private stopBannerWatch: (() => void) | undefined;

  constructor(private readonly deps: PostDetailDeps) {
    makeObservable(this, {
      post: observableRef,
      bannerLoaded: observable,
      banner: observableRef,
    });
  }

  /** Takes the route argument, the post's slugId. A failed load leaves the post empty. */
  async start(argument: unknown): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { service, ads, analytics } = this.deps;
    runInAction(() => {
      this.bannerLoaded = false;
      this.banner = undefined;
    });
    this.stopBannerWatch = watchBanner(ads, (banner) =>
      runInAction(() => {
        this.bannerLoaded = true;
        this.banner = banner;
      }),
    );
    service.setKeyHeader(this.deps.apiKey);
    if (typeof argument !== "string") return;
    void analytics.logScreenView("Post Page " + argument);
    try {
      const post = await service.fetchPost(argument);
      runInAction(() => (this.post = post));
    } catch {
      // Dropped: the screen keeps its progress indicator.
    }
  }

  /** The link alone; nothing happens before the post has arrived. */
  share(): void {
    const slugId = this.post?.slugId;
    if (!this.post || this.deps.baseUrl === undefined) return;
    const link = `${this.deps.baseUrl}/post/${encodeURIComponent(slugId ?? "")}`;
    void this.deps.share.shareText(link).catch(() => {});
  }

  dispose(): void {
    this.stopBannerWatch?.();
  }
}

export const PostDetailControllerKey = serviceKey<PostDetailController>("PostDetailController");
