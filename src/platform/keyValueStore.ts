/** The device's small key-value store; the app keeps whole numbers in it. */
export interface KeyValueStore {
  /** Opens the default container; called once at start-up. */
  init(): Promise<void>;
  /** The stored number, or undefined when absent or not a whole number. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

export function assertStorableInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Value for ${key} must be a safe integer`);
  }
}

/** Reads back what setInt wrote; anything else (edited by hand, an older format) reads as absent. */
export function parseStoredInt(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
