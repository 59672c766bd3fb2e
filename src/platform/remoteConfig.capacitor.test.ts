/*
 * Runs the Capacitor Remote Config backend, and `RemoteFlags` on top of it, against a mocked
 * plugin. The mock records settings and fetch calls in the shared `plugin` object and answers
 * reads from its `values` table. Nothing resets that object between tests, so the exact call list
 * is checked in the first test, before the second adds to it and sets a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { RemoteFlags } from "../services/remote/RemoteFlags";
import { CapacitorRemoteConfig } from "./remoteConfig.capacitor";

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown?][],
  values: {} as Record<string, { value: string; source: number }>,
  fetchFailure: undefined as unknown,
}));

vi.mock("@capacitor-firebase/remote-config", () => ({
  GetValueSource: { Static: 0, Default: 1, Remote: 2 },
  FirebaseRemoteConfig: {
    setSettings: (options: unknown) => {
      plugin.calls.push(["setSettings", options]);
      return Promise.resolve();
    },
    fetchAndActivate: () => {
      plugin.calls.push(["fetchAndActivate"]);
      return plugin.fetchFailure === undefined
        ? Promise.resolve()
        : Promise.reject(plugin.fetchFailure);
    },
    // A key missing from `values` answers with the static source, which `readValues` leaves out.
    getString: ({ key }: { key: string }) =>
      Promise.resolve(plugin.values[key] ?? { value: "", source: 0 }),
  },
}));

describe("CapacitorRemoteConfig", () => {
  it("sends the settings in seconds, fetches and reads only activated values", async () => {
    plugin.values = { enableRecipes: { value: "1", source: 2 } };
    const flags = new RemoteFlags(new CapacitorRemoteConfig());
    await flags.start();
    expect(plugin.calls).toEqual([
      ["setSettings", { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 60 }],
      ["fetchAndActivate"],
    ]);
    expect(flags.recipesEnabled).toBe(true);
    expect(await new CapacitorRemoteConfig().readValues(["enableRecipes", "other"])).toEqual({
      enableRecipes: "1",
    });
  });

  it("lets a failed fetch reach the flags as a Remote Config error", async () => {
    // This error has no `source`; the backend passes it through as it is, so `start` has to add
    // that field.
    plugin.fetchFailure = Object.assign(new Error("The operation couldn't be completed"), {
      code: "FETCH_FAILED",
    });
    await expect(new RemoteFlags(new CapacitorRemoteConfig()).start()).rejects.toMatchObject({
      source: "Remote Config",
      code: "FETCH_FAILED",
    });
  });
});
