import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import { watchBanner, type Banner, type BannerAds } from "./bannerWatch";
import type { ContentService } from "./ContentService";
import type { Post } from "./records";

export class PostDetailController {
  post: Post | undefined = undefined;
  bannerLoaded = false;
  banner: Banner | undefined = undefined;
  private started = false;
  private stopBannerWatch: (() => void) | undefined;

  constructor(
    private readonly service: ContentService,
    private readonly apiKey: string | undefined,
    private readonly ads: BannerAds,
    private readonly analytics: Pick<AnalyticsService, "logScreenView">,
  ) {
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
    runInAction(() => {
      this.bannerLoaded = false;
      this.banner = undefined;
    });
    this.stopBannerWatch = watchBanner(this.ads, (banner) =>
      runInAction(() => {
        this.bannerLoaded = true;
        this.banner = banner;
      }),
    );
    this.service.setKeyHeader(this.apiKey);
    if (typeof argument !== "string") return;
    void this.analytics.logScreenView("Post Page " + argument);
    try {
      const post = await this.service.fetchPost(argument);
      runInAction(() => (this.post = post));
    } catch {
      // Dropped: the screen keeps its progress indicator.
    }
  }

  dispose(): void {
    this.stopBannerWatch?.();
  }
}
