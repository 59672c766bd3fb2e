/** A short tick of feedback where the device has it; silently nothing elsewhere. */
export interface Haptics {
  selectionTick(): void;
}
