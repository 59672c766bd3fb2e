// What the Chromium benchmarks share: the browser to run and how a set of timings is summed up.
import { execFileSync } from "node:child_process";

/** CHROMIUM_PATH, or the Chromium on PATH. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim()
  );
}

/** The middle timing; of an even count, the upper of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
