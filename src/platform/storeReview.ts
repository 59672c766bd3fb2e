/** Asks the store to show the app's own listing at its review form. */
export interface StoreReview {
  requestReview(): Promise<void>;
}
