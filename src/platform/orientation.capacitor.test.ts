/*
 * Runs the Capacitor lock against a mocked plugin and checks two things: the orientation it asks
 * for, and that a rejection from the plugin reaches the caller unchanged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { CapacitorOrientationLock } from "./orientation.capacitor";

vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: vi.fn() } }));

const lock = vi.mocked(ScreenOrientation.lock);

describe("CapacitorOrientationLock", () => {
  beforeEach(() => {
    // The mock is shared by the whole module, so its recorded calls are dropped before each test;
    // the exactly-once check counts on that.
    lock.mockClear();
  });

  it("locks the screen to portrait", async () => {
    lock.mockResolvedValue();
    await new CapacitorOrientationLock().lockPortrait();
    expect(lock).toHaveBeenCalledExactlyOnceWith({ orientation: "portrait" });
  });

  it("lets a refused lock reach start-up, which logs it", async () => {
    lock.mockRejectedValue(new Error("not implemented"));
    await expect(new CapacitorOrientationLock().lockPortrait()).rejects.toThrow("not implemented");
  });
});
