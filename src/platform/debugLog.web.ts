import type { DebugLog } from "./debugLog";

export class ConsoleDebugLog implements DebugLog {
  log(line: string): void {
    console.log(line);
  }
}
