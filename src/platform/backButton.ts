/** Android's back (the key or the gesture): taken by the app, or left to the system. */
export interface BackButton {
  /** Sends every back the app takes to `onBack`. */
  listen(onBack: () => void): Promise<void>;
  /**
   * Whether the app takes back (true, as it starts) or leaves it to the system (false), which
   * then plays its own back-to-home and keeps the app warm in the background.
   */
  takeBack(taken: boolean): Promise<void>;
}
