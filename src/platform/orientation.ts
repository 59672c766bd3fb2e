/** Keeps every screen upright in portrait. */
export interface OrientationLock {
  /** Settles once the platform has confirmed the lock (or, on the web, declined it harmlessly). */
  lockPortrait(): Promise<void>;
}
