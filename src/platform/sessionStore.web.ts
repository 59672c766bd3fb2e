import type { SessionStore } from "./sessionStore";

/** The tab's sessionStorage, where the browser allows it. */
export class WebSessionStore implements SessionStore {
  get(key: string): string | undefined {
    try {
      return sessionStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: string): void {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // Storage off or full: the session simply keeps nothing.
    }
  }

  remove(key: string): void {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // As above.
    }
  }
}
