/*
 * An orientation lock without a device: `locked` turns true only when no failure was given.
 */
import type { OrientationLock } from "./orientation";

export class MemoryOrientationLock implements OrientationLock {
  locked = false;

  constructor(private readonly failure?: Error) {}

  lockPortrait(): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.locked = true;
    return Promise.resolve();
  }
}
