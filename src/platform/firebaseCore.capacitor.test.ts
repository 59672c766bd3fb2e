/*
 * Checks when starting Firebase on the device asks the plugin for the default app's name. A mock
 * replaces the plugin, and `getName` is scripted per test: with options it is called once, without
 * them not at all, and its rejection has to reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseApp } from "@capacitor-firebase/app";
import { CapacitorFirebaseCore } from "./firebaseCore.capacitor";

vi.mock("@capacitor-firebase/app", () => ({ FirebaseApp: { getName: vi.fn() } }));

const getName = vi.mocked(FirebaseApp.getName);
const options = {
  apiKey: "AIzaSyExample",
  appId: "1:1234:android:abcd",
  messagingSenderId: "1234",
  projectId: "lumerio",
  storageBucket: "lumerio.appspot.com",
};

describe("CapacitorFirebaseCore", () => {
  beforeEach(() => {
    // Without this, the call counted in the first test would make the later check for no calls
    // fail.
    getName.mockClear();
  });

  it("confirms the device's default Firebase app when Firebase is configured", async () => {
    getName.mockResolvedValue({ name: "[DEFAULT]" });
    await new CapacitorFirebaseCore().initialize(options);
    expect(getName).toHaveBeenCalledTimes(1);
  });

  it("asks nothing of the device without Firebase settings", async () => {
    await new CapacitorFirebaseCore().initialize(undefined);
    expect(getName).not.toHaveBeenCalled();
  });

  it("reports a build without the Firebase resources", async () => {
    getName.mockRejectedValue(new Error("Default FirebaseApp is not initialized in this process"));
    await expect(new CapacitorFirebaseCore().initialize(options)).rejects.toThrow(
      "Default FirebaseApp is not initialized",
    );
  });
});
