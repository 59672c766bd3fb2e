import type { FirestoreHandle } from "./firestore";

export class WebFirestoreHandle implements FirestoreHandle {
  private instance: unknown;

  /** `configured` says whether Firebase settings exist; without them there is nothing to obtain. */
  constructor(private readonly configured: boolean) {}

  async obtain(): Promise<void> {
    if (!this.configured || this.instance) return;
    const [{ getApp }, { getFirestore }] = await Promise.all([
      import("firebase/app"),
      import("firebase/firestore"),
    ]);
    // getApp throws a Firebase error when the core failed to come up, which start-up then logs.
    this.instance = getFirestore(getApp());
  }
}
