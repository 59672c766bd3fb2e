/*
 * Hands the web lock fake orientation objects and checks which failures it absorbs, which it
 * passes on, and the exact orientation it requests.
 */
import { describe, expect, it } from "vitest";
import { WebOrientationLock } from "./orientation.web";

describe("WebOrientationLock", () => {
  it.each([
    ["refuses the lock", { lock: () => Promise.reject(new DOMException("", "NotSupportedError")) }],
    ["has no lock at all", {}],
    ["has no screen orientation", undefined],
  ])("lets start-up go on when the browser %s", async (_, orientation) => {
    await expect(new WebOrientationLock(orientation).lockPortrait()).resolves.toBeUndefined();
  });

  it("passes on a failure that is not the browser declining", async () => {
    // A TypeError is not a DOMException, so the lock's catch block throws it again; the refusal in
    // the table above is one and ends there.
    const lock = new WebOrientationLock({ lock: () => Promise.reject(new TypeError("broken")) });
    await expect(lock.lockPortrait()).rejects.toThrow("broken");
  });

  it("asks for upright portrait", async () => {
    const asked: string[] = [];
    await new WebOrientationLock({
      lock: (orientation) => (asked.push(orientation), Promise.resolve()),
    }).lockPortrait();
    expect(asked).toEqual(["portrait-primary"]);
  });
});
