// A wait for a state, in a test: it ends as soon as the state is there, and allows the time a busy
// machine can take to get there, which is far longer than Vitest's one second.
import { vi } from "vitest";

export const STATE_TIMEOUT_MS = 10_000;

/** Retries `check` until it passes (or its promise resolves); fails after the state timeout. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: STATE_TIMEOUT_MS });
}
