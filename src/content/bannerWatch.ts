import { reaction } from "mobx";
import type { AdService } from "../services/ads/AdService";

export type BannerAds = Pick<AdService, "refreshBanner" | "bannerLoaded" | "currentBanner">;
export type Banner = AdService["currentBanner"];

/**
 * Asks for a fresh banner and calls `onLoaded` with it each time the service's banner turns
 * loaded. Returns the watch's removal.
 */
export function watchBanner(ads: BannerAds, onLoaded: (banner: Banner) => void): () => void {
  const stop = reaction(
    () => ads.bannerLoaded,
    (loaded) => {
      if (loaded) onLoaded(ads.currentBanner);
    },
  );
  void ads.refreshBanner();
  return stop;
}
