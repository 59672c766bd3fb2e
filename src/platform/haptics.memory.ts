/*
 * Counts the ticks in a public field instead of vibrating.
 */
import type { Haptics } from "./haptics";

export class MemoryHaptics implements Haptics {
  ticks = 0;

  selectionTick(): void {
    this.ticks += 1;
  }
}
