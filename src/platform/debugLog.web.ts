import { whenIdle } from "../scheduling/mainThread";
import type { DebugLog } from "./debugLog";

/**
 * Writes to the console once the main thread is idle, in order: a console line costs the
 * browser a few milliseconds on a slow phone (more with an inspector attached), which would
 * otherwise land in the tap that logged it.
 */
export class ConsoleDebugLog implements DebugLog {
  private pending: string[] = [];

  log(line: string): void {
    if (this.pending.push(line) === 1) whenIdle(() => this.flush(), 1000);
  }

  private flush(): void {
    const lines = this.pending;
    this.pending = [];
    for (const line of lines) console.log(line);
  }
}
