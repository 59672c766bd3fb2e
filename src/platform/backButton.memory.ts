import type { BackButton } from "./backButton";

/** A back button in memory: a press reaches the app or, once handed over, the system. */
export class MemoryBackButton implements BackButton {
  takenByApp = true;
  /** The backs the system took: each one left the app for the home screen. */
  systemBacks = 0;
  private readonly listeners: (() => void)[] = [];

  listen(onBack: () => void): Promise<void> {
    this.listeners.push(onBack);
    return Promise.resolve();
  }

  takeBack(taken: boolean): Promise<void> {
    this.takenByApp = taken;
    return Promise.resolve();
  }

  press(): void {
    if (!this.takenByApp) this.systemBacks += 1;
    else for (const listener of this.listeners) listener();
  }
}
