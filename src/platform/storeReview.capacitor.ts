import { InAppReview } from "@capacitor-community/in-app-review";
import type { StoreReview } from "./storeReview";

/** The store's in-app review flow on Android. */
export class CapacitorStoreReview implements StoreReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
