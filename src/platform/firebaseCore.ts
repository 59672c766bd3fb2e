import type { FirebaseOptions } from "../app/settings";

/** Brings up the default Firebase app ("[DEFAULT]"). */
export interface FirebaseCore {
  /** Without options the app runs on its local backends and nothing is initialised. */
  initialize(options: FirebaseOptions | undefined): Promise<void>;
}
