/*
 * Checks how the device's Firestore handle uses the plugin, with enableNetwork replaced by a mock.
 * The handle has to call it once and remember the success, skip it when not configured, and turn a
 * rejection into a FirestoreError while staying able to try again. The tests share one mock, so
 * its call count and answer are set anew before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { FirebaseFirestore } from "@capacitor-firebase/firestore";
import { CapacitorFirestoreHandle, FirestoreError } from "./firestore.capacitor";

vi.mock("@capacitor-firebase/firestore", () => ({
  FirebaseFirestore: { enableNetwork: vi.fn() },
}));

const enableNetwork = vi.mocked(FirebaseFirestore.enableNetwork);

describe("CapacitorFirestoreHandle", () => {
  beforeEach(() => {
    // mockClear empties the recorded calls but keeps the answer, so a rejection set by an earlier
    // test has to be replaced by the next line.
    enableNetwork.mockClear();
    enableNetwork.mockResolvedValue();
  });

  it("obtains the instance once and keeps it", async () => {
    const handle = new CapacitorFirestoreHandle(true);
    await handle.obtain();
    await handle.obtain();
    expect(enableNetwork).toHaveBeenCalledTimes(1);
  });

  it("touches nothing when Firebase is not configured", async () => {
    await new CapacitorFirestoreHandle(false).obtain();
    expect(enableNetwork).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a plugin missing from the build",
      thrown: new CapacitorException(
        '"FirebaseFirestore" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
      message:
        '[Cloud Firestore/UNIMPLEMENTED] "FirebaseFirestore" plugin is not implemented on android',
    },
    {
      name: "Firebase never initialised on the device",
      thrown: new Error("Default FirebaseApp is not initialized in this process app.lumerio."),
      message:
        "[Cloud Firestore/unknown] Default FirebaseApp is not initialized in this process app.lumerio.",
    },
  ])("turns $name into a Firebase error naming Firestore", async ({ thrown, message }) => {
    enableNetwork.mockRejectedValue(thrown);
    const handle = new CapacitorFirestoreHandle(true);
    // The catch turns the rejection into a value whose class and text can both be checked; had
    // obtain resolved, failure would be undefined and fail the next check.
    const failure = await handle.obtain().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirestoreError);
    expect(failure).toMatchObject({ name: "FirebaseError", message });
    // A failed attempt is not kept: the next start-up asks again.
    enableNetwork.mockResolvedValue();
    await handle.obtain();
    expect(enableNetwork).toHaveBeenCalledTimes(2);
  });
});
