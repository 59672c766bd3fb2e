/**
 * Word between the app's tabs and windows on one device: each topic carries "something changed",
 * never data, so a tab that hears it reads the change from where it is stored.
 */
export interface TabMessages {
  /** Tells the app's other tabs; this one does not hear its own word. */
  post(topic: string): void;
  /** Calls `listener` whenever another tab posts `topic`; returns the removal. */
  subscribe(topic: string, listener: () => void): () => void;
}
