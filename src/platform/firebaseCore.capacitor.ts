import { FirebaseApp } from "@capacitor-firebase/app";
import type { FirebaseOptions, FirebaseCore } from "./firebaseCore";

/**
 * On the device the native Firebase SDK starts the default app by itself, from the resources the
 * Android build writes from the same settings; this confirms it is there, so a build without them
 * is reported at start-up rather than by every Firebase call after it.
 */
export class CapacitorFirebaseCore implements FirebaseCore {
  async initialize(options: FirebaseOptions | undefined): Promise<void> {
    if (!options) return;
    await FirebaseApp.getName();
  }
}
