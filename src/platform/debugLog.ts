/** Where the app's fixed log lines go. Never given a secret. */
export interface DebugLog {
  log(line: string): void;
}
