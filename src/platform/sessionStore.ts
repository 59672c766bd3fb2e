/**
 * Text kept for this tab's session only: a reload keeps it, a new visit starts without it. Read
 * at once, so what a screen shows on reload is there for its first paint.
 */
export interface SessionStore {
  get(key: string): string | undefined;
  /** Best effort: a browser that refuses to keep it (storage full or off) loses nothing else. */
  set(key: string, value: string): void;
  remove(key: string): void;
}
