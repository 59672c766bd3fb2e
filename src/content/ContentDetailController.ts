import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ShareSheet } from "../platform/share";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import { watchBanner, type Banner, type BannerAds } from "./bannerWatch";
import { usableId } from "./contentId";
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

/**
 * Where the page's item stands: on its way, shown, not arrived (it can be asked for again), or
 * never asked for because the route argument cannot name one.
 */
export type DetailStatus = "loading" | "loaded" | "failed" | "unavailable";

/** One recipe or post, loaded from its route argument, with the banner under it and its share link. */
export class ContentDetailController<T> {
  item: T | undefined = undefined;
  status: DetailStatus = "loading";
  bannerLoaded = false;
  banner: Banner | undefined = undefined;
  private id: string | undefined;
  private started = false;
  private disposed = false;
  private stopBannerWatch: (() => void) | undefined;

  constructor(
    private readonly deps: ContentDetailDeps,
    private readonly kind: DetailKind<T>,
  ) {
    makeObservable<ContentDetailController<T>>(this, {
      item: observableRef,
      status: observable,
      bannerLoaded: observable,
      banner: observableRef,
    });
  }

  /** Takes the route argument, the item's id. An id that names no record is never sent. */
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
    this.id = usableId(argument);
    if (this.id === undefined) {
      runInAction(() => (this.status = "unavailable"));
      return;
    }
    void analytics.logScreenView(this.kind.screenName + this.id);
    await this.load();
  }

  /** Asks again after a failed load; does nothing while loading or once the item is here. */
  async retry(): Promise<void> {
    if (this.status === "failed") await this.load();
  }

  /** The link alone; nothing happens before the item has arrived. */
  share(): void {
    const item = this.item;
    if (item === undefined || this.deps.baseUrl === undefined) return;
    const link = `${this.deps.baseUrl}/${this.kind.linkPath}/${encodeURIComponent(this.kind.linkId(item) ?? "")}`;
    void this.deps.share.shareText(link).catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
    this.stopBannerWatch?.();
    this.deps.service.close();
  }

  private async load(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    runInAction(() => (this.status = "loading"));
    try {
      const item = await this.kind.fetch(this.deps.service, id);
      if (this.disposed) return;
      runInAction(() => {
        this.item = item;
        this.status = "loaded";
      });
    } catch {
      if (!this.disposed) runInAction(() => (this.status = "failed"));
    }
  }
}
