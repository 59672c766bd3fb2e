/*
 * Counts review requests in a public field and resolves at once.
 */
import type { StoreReview } from "./storeReview";

export class MemoryStoreReview implements StoreReview {
  requests = 0;

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
