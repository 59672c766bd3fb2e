import type { OrientationLock } from "./orientation";

interface LockableOrientation {
  lock?(orientation: "portrait-primary"): Promise<void>;
}

/**
 * Browsers refuse the lock outside an installed or full-screen app (every desktop browser does);
 * the web manifest keeps the installed app in portrait, so a refusal is expected and start-up goes on.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(
    // The DOM typings no longer declare lock(), though Chromium and Android's WebView have it.
    private readonly orientation = screen.orientation as LockableOrientation | undefined,
  ) {}

  async lockPortrait(): Promise<void> {
    if (typeof this.orientation?.lock !== "function") return;
    try {
      await this.orientation.lock("portrait-primary");
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
    }
  }
}
