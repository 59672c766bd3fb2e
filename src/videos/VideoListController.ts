/*
 * Holds the observable state of a video search and of the banner shown with it. `start` runs the
 * first search, then watches for a loaded banner and asks for one; `search` can be repeated at
 * will and publishes loading before its outcome. Disposal ends the watch and closes the search
 * service, and work still waiting at that point changes no state afterwards.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { serviceKey } from "../core/registry";
import type { AdService } from "../services/ads/AdService";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { VideoItem } from "./records";
import type { VideoSearchService } from "./VideoSearchService";

export type VideoListStatus =
  | { kind: "loading" }
  | { kind: "success"; videos: VideoItem[] }
  | { kind: "error"; message: string };

type BannerAds = Pick<AdService, "refreshBanner" | "bannerLoaded" | "currentBanner">;

export const VIDEO_ERROR_MESSAGE = "Erro ao carregar os videos";
const WATCH_PAGE = "https://www.youtube.com/watch";

export class VideoListController {
  status: VideoListStatus = { kind: "loading" };
  bannerLoaded = false;
  banner: AdService["currentBanner"] | undefined = undefined;
  private started = false;
  private stopBannerWatch: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly service: VideoSearchService,
    private readonly ads: BannerAds,
    private readonly launcher: UrlLauncher,
  ) {
    makeObservable(this, {
      status: observableRef,
      bannerLoaded: observable,
      banner: observableRef,
    });
  }

  /** The banner is only asked for once the first search is over. */
  async start(): Promise<void> {
    // A second call returns at once, so a repeated mount neither searches again nor adds a second
    // banner watch.
    if (this.started) return;
    this.started = true;
    await this.search();
    // Disposal may have happened during the search; a watch set up now would never be stopped.
    if (this.disposed) return;
    runInAction(() => {
      this.bannerLoaded = false;
      this.banner = undefined;
    });
    // A reaction runs its effect on a change, not on the current value, so it has to be in place
    // before the refresh below is requested.
    this.stopBannerWatch = reaction(
      () => this.ads.bannerLoaded,
      (loaded) => {
        if (!loaded) return;
        runInAction(() => {
          this.bannerLoaded = true;
          this.banner = this.ads.currentBanner;
        });
      },
    );
    void this.ads.refreshBanner();
  }

  async search(): Promise<void> {
    if (this.disposed) return;
    // Published before the request, so a repeated search replaces the old list or error as well.
    this.setStatus({ kind: "loading" });
    let next: VideoListStatus;
    try {
      next = { kind: "success", videos: await this.service.search() };
    } catch {
      next = { kind: "error", message: VIDEO_ERROR_MESSAGE };
    }
    if (!this.disposed) this.setStatus(next);
  }

  /** A result without a video id (a channel, a playlist) has no watch page to open. */
  openVideo(video: VideoItem): void {
    if (!canOpen(video)) return;
    // `searchParams` escapes the id: `abc` gives the query `v=abc`.
    const url = new URL(WATCH_PAGE);
    url.searchParams.set("v", video.id.videoId);
    void this.launcher.openUrl(url.href).catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
    this.stopBannerWatch?.();
    this.service.close();
  }

  private setStatus(status: VideoListStatus): void {
    if (!sameStatus(this.status, status)) runInAction(() => (this.status = status));
  }
}

export function canOpen(video: VideoItem): boolean {
  return video.id.videoId !== "";
}

/**
 * Videos are compared by array identity, so a new array counts as a change even with equal
 * contents.
 */
function sameStatus(current: VideoListStatus, next: VideoListStatus): boolean {
  if (current.kind === "success" && next.kind === "success") return current.videos === next.videos;
  if (current.kind === "error" && next.kind === "error") return current.message === next.message;
  return current.kind === next.kind;
}

export const VideoListControllerKey = serviceKey<VideoListController>("VideoListController");
