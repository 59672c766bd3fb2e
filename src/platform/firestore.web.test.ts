import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { deleteApp, getApp, getApps, initializeApp } from "firebase/app";
import { initializeFirestore } from "firebase/firestore/lite";
import { WebFirestoreHandle } from "./firestore.web";

const OPTIONS = {
  apiKey: "throwaway-test-key",
  appId: "1:1:web:1",
  messagingSenderId: "1",
  projectId: "lumerio-test",
  storageBucket: "lumerio-test.appspot.com",
};

/** The SDK lets an app's Firestore be set up once: setting it up again fails once it has started. */
function firestoreStarted(): boolean {
  try {
    initializeFirestore(getApp(), {});
    return false;
  } catch {
    return true;
  }
}

// The SDK's heartbeat checks IndexedDB in the background; its answer could come after this file's
// environment is gone and fail the run. These tests have no use for it.
beforeAll(() => vi.stubGlobal("indexedDB", undefined));
afterAll(() => vi.unstubAllGlobals());

describe("WebFirestoreHandle", () => {
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it("obtains the default app's Firestore instance", async () => {
    initializeApp(OPTIONS);
    await new WebFirestoreHandle(true).obtain();
    expect(firestoreStarted()).toBe(true);
  });

  it("obtains nothing when Firebase is not configured", async () => {
    initializeApp(OPTIONS);
    await new WebFirestoreHandle(false).obtain();
    expect(firestoreStarted()).toBe(false);
  });

  it("fails with Firebase's own error when the core never came up", async () => {
    await expect(new WebFirestoreHandle(true).obtain()).rejects.toMatchObject({
      name: "FirebaseError",
      code: "app/no-app",
    });
  });
});
