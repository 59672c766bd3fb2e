/*
 * Records that obtain was called and resolves, reaching no Firestore.
 */
import type { FirestoreHandle } from "./firestore";

export class MemoryFirestoreHandle implements FirestoreHandle {
  obtained = false;

  obtain(): Promise<void> {
    this.obtained = true;
    return Promise.resolve();
  }
}
