// Items that arrive in many small batches are handed on together, once a frame: each hand-over
// is then one update for whatever arrived since the frame before.
import { afterNextFrame } from "./mainThread";

export interface FrameBatches<T> {
  /** Keeps `items` for the next hand-over, after the next frame. */
  add(items: readonly T[]): void;
  /** Settles once everything added so far has been handed on. */
  drained(): Promise<void>;
}

export function frameBatches<T>(handOn: (items: T[]) => void): FrameBatches<T> {
  let waiting: T[] = [];
  let handing: Promise<void> | undefined;
  const handOver = () => {
    handing = undefined;
    const items = waiting;
    waiting = [];
    handOn(items);
  };
  return {
    add(items) {
      if (items.length === 0) return;
      waiting.push(...items);
      handing ??= afterNextFrame().then(handOver);
    },
    drained: async () => {
      while (handing) await handing;
    },
  };
}
