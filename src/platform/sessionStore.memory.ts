/*
 * Keeps session texts in a public `Map` that lives as long as the object, so a caller can inspect
 * or prefill it.
 */
import type { SessionStore } from "./sessionStore";

export class MemorySessionStore implements SessionStore {
  readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
