// What the Node benchmarks share: the median time of a piece of work, and its line.

/** Median milliseconds per run, of `samples` timings of `repeat` runs each. */
export async function medianMs(run: () => unknown, samples = 31, repeat = 20): Promise<number> {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** As `medianMs`, for work that finishes before it returns: no promise is awaited between runs. */
export function medianSyncMs(run: () => void, samples = 41, repeat = 200): number {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export function report(name: string, ms: number): void {
  console.log(`${name}: median ${ms.toFixed(3)} ms`);
}
