/*
 * Brings up nothing: initialize either rejects with the error given to the constructor, leaving
 * initializedWith unset, or records its options and resolves.
 */
import type { FirebaseOptions, FirebaseCore } from "./firebaseCore";

export class MemoryFirebaseCore implements FirebaseCore {
  initializedWith: FirebaseOptions | undefined;

  constructor(private readonly failure?: Error) {}

  initialize(options: FirebaseOptions | undefined): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.initializedWith = options;
    return Promise.resolve();
  }
}
