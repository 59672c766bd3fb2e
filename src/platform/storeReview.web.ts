import type { StoreReview } from "./storeReview";
import type { UrlLauncher } from "./urlLauncher";

export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The web has no in-app review flow, so the app's store listing opens instead. */
export class WebStoreReview implements StoreReview {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly listingUrl: string,
  ) {}

  requestReview(): Promise<void> {
    return this.urlLauncher.openUrl(this.listingUrl);
  }
}
