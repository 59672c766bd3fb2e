/*
 * Checks that arrivals are handed on together once a frame is drawn, and that empty ones cause no
 * hand-over. Animation frames are stubbed and held back, so a test decides when one is drawn. Each
 * case adds items, lets queued tasks run to show that time alone hands on nothing, then draws and
 * awaits `drained`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameBatches } from "./frameBatches";

/** Frames that are drawn only when the test says so. */
function holdFrames() {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    draw: () => {
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // waits for the next `draw`.
      for (const callback of waiting.splice(0)) callback(performance.now());
    },
  };
}

/** Lets every task already queued run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("frameBatches", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("hands on what arrived before a frame together, in order, once that frame is drawn", async () => {
    const frames = holdFrames();
    const handed: number[][] = [];
    const batches = frameBatches<number>((items) => handed.push(items));
    batches.add([1, 2]);
    batches.add([3]);
    await settle();
    expect(handed).toEqual([]);

    frames.draw();
    await batches.drained();
    expect(handed).toEqual([[1, 2, 3]]);

    batches.add([4]);
    await settle();
    expect(handed).toEqual([[1, 2, 3]]);
    frames.draw();
    await batches.drained();
    expect(handed).toEqual([[1, 2, 3], [4]]);
  });

  it("hands on nothing for empty arrivals, and is drained at once with nothing waiting", async () => {
    holdFrames();
    const handOn = vi.fn();
    const batches = frameBatches<number>(handOn);
    batches.add([]);
    await batches.drained();
    await settle();
    expect(handOn).not.toHaveBeenCalled();
  });
});
