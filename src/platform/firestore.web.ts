import type { Firestore } from "firebase/firestore/lite";
import type { FirestoreHandle } from "./firestore";

/**
 * The Firestore instance of the default app, from the SDK's lite build: nothing in the app
 * listens to documents or needs an offline cache, and the full SDK would be several times the
 * download for a handle that is only obtained and kept.
 */
export class WebFirestoreHandle implements FirestoreHandle {
  private instance: Firestore | undefined;

  /** `configured` says whether Firebase settings exist; without them there is nothing to obtain. */
  constructor(private readonly configured: boolean) {}

  async obtain(): Promise<void> {
    if (!this.configured || this.instance) return;
    const [{ getApp }, { getFirestore }] = await Promise.all([
      import("firebase/app"),
      import("firebase/firestore/lite"),
    ]);
    // getApp throws a Firebase error when the core failed to come up, which start-up then logs.
    this.instance = getFirestore(getApp());
  }
}
