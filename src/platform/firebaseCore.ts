/** What identifies the app to Firebase: the build settings give it. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Brings up the default Firebase app ("[DEFAULT]"). */
export interface FirebaseCore {
  /** Without options the app runs on its local backends and nothing is initialised. */
  initialize(options: FirebaseOptions | undefined): Promise<void>;
}
