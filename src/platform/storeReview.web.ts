import type { StoreReview } from "./storeReview";
import type { UrlLauncher } from "./urlLauncher";

export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * Opens the app's store listing, where its review form is. On Android the Play Store app takes
 * the listing link; the web has no store of its own, so the listing opens in a new tab. The
 * in-app review dialog is not used: Play may silently skip it, and a tap on "rate" must show
 * something every time.
 */
export class ListingStoreReview implements StoreReview {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly listingUrl: string,
  ) {}

  requestReview(): Promise<void> {
    return this.urlLauncher.openUrl(this.listingUrl);
  }
}
