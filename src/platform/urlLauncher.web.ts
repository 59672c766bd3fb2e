import type { UrlLauncher } from "./urlLauncher";

export class WebUrlLauncher implements UrlLauncher {
  openUrl(url: string): Promise<void> {
    // A new browsing context without a handle back to ours, so the app's own page never navigates.
    window.open(url, "_blank", "noopener,noreferrer");
    return Promise.resolve();
  }
}
