/** The platform's signal that the app should give memory back. */
export interface LifecycleSignal {
  /** Calls `onMemoryPressure` whenever the signal fires; returns the removal. */
  addObserver(onMemoryPressure: () => void): () => void;
}
