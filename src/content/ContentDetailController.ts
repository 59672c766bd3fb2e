import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ShareSheet } from "../platform/share";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import { watchBanner, type Banner, type BannerAds } from "./bannerWatch";
import type { ContentService } from "./ContentService";

export interface ContentDetailDeps {
  service: ContentService;
  apiKey: string | undefined;
  /** The product's web address, which starts the shared link. */
  baseUrl: string | undefined;
  ads: BannerAds;
  analytics: Pick<AnalyticsService, "logScreenView">;
  share: ShareSheet;
}

/** What tells one kind of content page from another. */
export interface DetailKind<T> {
  /** Put before the route argument in the screen view's name. */
  screenName: string;
  fetch(service: ContentService, id: string): Promise<T>;
  /** The shared link's path on the web address, before the item's id. */
  linkPath: string;
  linkId(item: T): string | undefined;
}

/** One recipe or post, loaded from its route argument, with the banner under it and its share link. */
export class ContentDetailController<T> {
  item: T | undefined = undefined;
  bannerLoaded = false;
  banner: Banner | undefined = undefined;
  private started = false;
  private stopBannerWatch: (() => void) | undefined;

  constructor(
    private readonly deps: ContentDetailDeps,
    private readonly kind: DetailKind<T>,
  ) {
    makeObservable<ContentDetailController<T>>(this, {
      item: observableRef,
      bannerLoaded: observable,
      banner: observableRef,
    });
  }

  /** Takes the route argument, the item's id. A failed load leaves the item empty. */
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
    void analytics.logScreenView(this.kind.screenName + argument);
    try {
      const item = await this.kind.fetch(service, argument);
      runInAction(() => (this.item = item));
    } catch {
      // Dropped: the screen keeps its progress indicator.
    }
  }

  /** The link alone; nothing happens before the item has arrived. */
  share(): void {
    const item = this.item;
    if (item === undefined || this.deps.baseUrl === undefined) return;
    const link = `${this.deps.baseUrl}/${this.kind.linkPath}/${encodeURIComponent(this.kind.linkId(item) ?? "")}`;
    void this.deps.share.shareText(link).catch(() => {});
  }

  dispose(): void {
    this.stopBannerWatch?.();
  }
}
