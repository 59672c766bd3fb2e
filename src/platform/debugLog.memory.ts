/*
 * Keeps log lines in an array, in the order logged.
 */
import type { DebugLog } from "./debugLog";

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
