// On Android the Play Store app takes the listing link that the web opens in a tab, so the one
// listing-based review serves the native app as it serves the browser.
export { ListingStoreReview as CapacitorStoreReview } from "./storeReview.web";
