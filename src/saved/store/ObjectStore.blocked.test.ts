import { openDB } from "idb";
import { expect, it, vi } from "vitest";
import { StoreBlockedError } from "./errors";
import { ObjectStore } from "./ObjectStore";
import { storeModel } from "./schema";

// A later build with a newer database version, opened while an old tab that ignores version
// changes still holds the database.
vi.mock("./schema", async (original) => ({
  ...(await original<typeof import("./schema")>()),
  databaseVersion: 2,
}));

it("gives up with a clear error instead of waiting forever for an old tab, and opens later", async () => {
  const oldTab = await openDB("blocked-store", 1);
  const opening = ObjectStore.open({
    name: "blocked-store",
    model: storeModel,
    blockedTimeoutMs: 50,
  });
  await expect(opening).rejects.toThrow(StoreBlockedError);

  oldTab.close();
  const store = await ObjectStore.open({ name: "blocked-store", model: storeModel });
  expect(store.isClosed).toBe(false);
  store.close();
});
