/** The Cloud Firestore handle of the default Firebase app: obtained at start-up and kept. */
export interface FirestoreHandle {
  obtain(): Promise<void>;
}
