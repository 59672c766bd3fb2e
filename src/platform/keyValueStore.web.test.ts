/*
 * Runs one set of checks against both the Preferences store and the in-memory one, so the two keep
 * the same contract. A second group then covers the Preferences store alone, writing to
 * localStorage or reading it directly to see the text behind the numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "./keyValueStore.memory";
import { PreferencesKeyValueStore } from "./keyValueStore.web";

// The Preferences plugin keeps its values in localStorage in the browser, under its own prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe.each([
  ["Preferences (localStorage)", () => new PreferencesKeyValueStore()],
  ["memory", () => new MemoryKeyValueStore()],
])("%s key-value store", (_, create) => {
  beforeEach(() => localStorage.clear());

  it("reads back the whole numbers it wrote, and nothing for a missing key", async () => {
    const store = create();
    await store.init();
    await store.setInt("count_actions", 7);
    await store.setInt("negative", -3);
    expect(await store.getInt("count_actions")).toBe(7);
    expect(await store.getInt("negative")).toBe(-3);
    expect(await store.getInt("absent")).toBeUndefined();
  });

  // MAX_SAFE_INTEGER + 1 is a whole number but just past the safe range. The error has to name the
  // key, which is what the match looks for.
  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])("refuses to store %s", async (value) => {
    const store = create();
    await expect(store.setInt("count_actions", value)).rejects.toThrow("count_actions");
  });
});

describe("Preferences key-value store", () => {
  // 1e3 fails the digits-only pattern though Number would read it as 1000; the row of nines passes
  // the pattern and is dropped as beyond the safe integers.
  it.each(["", "12abc", "1e3", "3.5", "99999999999999999999"])(
    "reads a damaged value %j as absent",
    async (text) => {
      localStorage.setItem("CapacitorStorage.count_actions", text);
      expect(await new PreferencesKeyValueStore().getInt("count_actions")).toBeUndefined();
    },
  );

  it("keeps the value where the next start finds it", async () => {
    await new PreferencesKeyValueStore().setInt("count_actions", 4);
    expect(stored("count_actions")).toBe("4");
    // A second instance reads it, so the value cannot come from the first one's memory.
    expect(await new PreferencesKeyValueStore().getInt("count_actions")).toBe(4);
  });
});
