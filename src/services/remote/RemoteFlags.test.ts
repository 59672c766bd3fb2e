/*
 * Pins down how remote values are read as flags and how start behaves when a backend call fails.
 * Values are held as text, so the tables state which texts count as true and which as whole
 * numbers; anything else falls back to false or 0. The failure tests use hand-written backends to
 * reject one step at a time and see what still happens.
 */
import { describe, expect, it } from "vitest";
import type { RemoteConfigBackend } from "../../platform/remoteConfig";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { FirebaseError } from "../firebaseError";
import { fetchSettings, RemoteFlags } from "./RemoteFlags";

/**
 * Values count only after start, so the helper waits for it before handing the flags over.
 */
async function flagsWith(values: Record<string, string>): Promise<RemoteFlags> {
  const flags = new RemoteFlags(new LocalRemoteConfig(values));
  await flags.start();
  return flags;
}

describe("RemoteFlags readings", () => {
  // Only "true" in lower case and "1" read as true.
  it.each([
    { text: "true", expected: true },
    { text: "1", expected: true },
    { text: "TRUE", expected: false },
    { text: "True", expected: false },
    { text: "yes", expected: false },
    { text: "0", expected: false },
    { text: "", expected: false },
    { text: undefined, expected: false },
  ])("enableRecipes $text reads $expected", async ({ text, expected }) => {
    // A missing key is tested with an empty record, apart from the row where the key exists with
    // empty text.
    const flags = await flagsWith(text === undefined ? {} : { enableRecipes: text });
    expect(flags.getBool("enableRecipes")).toBe(expected);
    expect(flags.recipesEnabled).toBe(expected);
  });

  // Outer spaces are ignored, but the rest must be a whole number: "7x" gives 0 and not 7, and
  // "3.5" is not cut to 3. A number too large to hold exactly also gives 0.
  it.each([
    { text: "7", expected: 7 },
    { text: "-2", expected: -2 },
    { text: " 12 ", expected: 12 },
    { text: "", expected: 0 },
    { text: "x", expected: 0 },
    { text: "7x", expected: 0 },
    { text: "3.5", expected: 0 },
    { text: "99999999999999999999", expected: 0 },
    { text: undefined, expected: 0 },
  ])("numeroInteracoesBannerIntersticial $text reads $expected", async ({ text, expected }) => {
    const key = "numeroInteracoesBannerIntersticial";
    const flags = await flagsWith(text === undefined ? {} : { [key]: text });
    expect(flags.getInt(key)).toBe(expected);
    expect(flags.pacingThreshold).toBe(expected);
  });

  // The backend has "true" ready, yet without start the flag still reads false.
  it("reads the defaults before any values are activated", () => {
    const flags = new RemoteFlags(new LocalRemoteConfig({ enableRecipes: "true" }));
    expect(flags.recipesEnabled).toBe(false);
    expect(flags.pacingThreshold).toBe(0);
  });
});

describe("RemoteFlags.start", () => {
  it("sends a 60-second time-out and interval", async () => {
    const backend = new LocalRemoteConfig({});
    await new RemoteFlags(backend).start();
    expect(backend.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 });
  });

  // A time-out below one second is replaced by 60, while exactly 1 is kept, so the boundary lies
  // at one second.
  it.each([
    { timeout: 0.5, expected: 60 },
    { timeout: 0, expected: 60 },
    { timeout: 1, expected: 1 },
    { timeout: 30, expected: 30 },
  ])("sends a time-out of $timeout seconds as $expected", ({ timeout, expected }) => {
    expect(fetchSettings(timeout, 60).fetchTimeoutSeconds).toBe(expected);
  });

  it("rejects a failed fetch as a Remote Config error, keeping the values read back", async () => {
    const offline: RemoteConfigBackend = {
      setSettings: () => Promise.resolve(),
      fetchAndActivate: () =>
        Promise.reject(Object.assign(new Error("fetch failed: offline"), { code: "fetch-status" })),
      readValues: () => Promise.resolve({ enableRecipes: "1" }),
    };
    const flags = new RemoteFlags(offline);
    // Caught as a value so the test can go on to read the flags after the failure.
    const error: unknown = await flags.start().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FirebaseError);
    expect(error).toMatchObject({ source: "Remote Config", code: "fetch-status" });
    expect(String(error)).toContain("Remote Config");
    // The fetch failed, but the "1" from readValues was still taken up, so start reads the values
    // back even when it rejects.
    expect(flags.recipesEnabled).toBe(true);
  });

  it("rejects a failed settings call as a Remote Config error without fetching", async () => {
    let fetched = false;
    const refusing: RemoteConfigBackend = {
      // This error carries no code, which is why the expected message below says "unknown".
      setSettings: () => Promise.reject(new Error("bad settings")),
      fetchAndActivate: () => {
        fetched = true;
        return Promise.resolve();
      },
      readValues: () => Promise.resolve({}),
    };
    await expect(new RemoteFlags(refusing).start()).rejects.toMatchObject({
      source: "Remote Config",
      message: "[Remote Config/unknown] bad settings",
    });
    // Shows that a refused settings call ends start before the fetch.
    expect(fetched).toBe(false);
  });
});
