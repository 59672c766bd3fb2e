/*
 * Keeps whole numbers as decimal text in a Map, using the same check and parser as the Preferences
 * store.
 */
import { assertStorableInt, parseStoredInt, type KeyValueStore } from "./keyValueStore";

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  initialised = false;

  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  getInt(key: string): Promise<number | undefined> {
    return Promise.resolve(parseStoredInt(this.values.get(key)));
  }

  setInt(key: string, value: number): Promise<void> {
    // This method is not async, so an uncaught throw would reach the caller synchronously; it
    // becomes a rejected promise, and the old value stays.
    try {
      assertStorableInt(key, value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.values.set(key, String(value));
    return Promise.resolve();
  }
}
