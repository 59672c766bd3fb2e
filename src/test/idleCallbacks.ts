// Idle callbacks a test releases itself, so what waits for an idle main thread runs when it says.
import { vi } from "vitest";

/** Idle callbacks that run only when the test says the main thread is idle. */
export function holdIdleCallbacks() {
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 0;
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => {
    waiting.set(++next, callback);
    return next;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => waiting.delete(handle));
  return {
    waiting,
    runAll: () => {
      for (const [handle, callback] of waiting) {
        waiting.delete(handle);
        callback({ didTimeout: false, timeRemaining: () => 50 });
      }
    },
  };
}
