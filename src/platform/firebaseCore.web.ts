import type { FirebaseOptions, FirebaseCore } from "./firebaseCore";

export class WebFirebaseCore implements FirebaseCore {
  async initialize(options: FirebaseOptions | undefined): Promise<void> {
    if (!options) return;
    // Loaded only when configured, so a local run never downloads the SDK.
    const { initializeApp } = await import("firebase/app");
    initializeApp(options);
  }
}
