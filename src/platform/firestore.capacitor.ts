import { FirebaseFirestore } from "@capacitor-firebase/firestore";
import type { FirestoreHandle } from "./firestore";

/** A failed Firestore call on the device, naming the service and keeping the plugin's code. */
export class FirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[Cloud Firestore/${code}] ${message}`);
    this.name = "FirebaseError";
  }
}

/**
 * The native Firestore instance lives inside the plugin; asking it to keep its network on (the
 * default) is the harmless call that makes it create that instance, or fail when Firebase is absent.
 */
export class CapacitorFirestoreHandle implements FirestoreHandle {
  private obtained = false;

  /** `configured` says whether Firebase settings exist; without them there is nothing to obtain. */
  constructor(private readonly configured: boolean) {}

  async obtain(): Promise<void> {
    if (!this.configured || this.obtained) return;
    try {
      await FirebaseFirestore.enableNetwork();
    } catch (error) {
      throw new FirestoreError(
        codeOf(error),
        error instanceof Error ? error.message : String(error),
      );
    }
    this.obtained = true;
  }
}

function codeOf(error: unknown): string {
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : "";
  return typeof code === "string" && code !== "" ? code : "unknown";
}
