/*
 * Records the URLs it is given, in order, without checking or opening them.
 */
import type { UrlLauncher } from "./urlLauncher";

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
