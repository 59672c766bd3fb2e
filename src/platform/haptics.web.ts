/*
 * Asks the browser for a 10 ms vibration, or does nothing where navigator.vibrate is missing.
 */
import type { Haptics } from "./haptics";

export class WebHaptics implements Haptics {
  selectionTick(): void {
    if (typeof navigator.vibrate === "function") navigator.vibrate(10);
  }
}
