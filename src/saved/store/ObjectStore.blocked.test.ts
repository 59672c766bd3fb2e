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

/** Whether opening `name` at `version` had to wait for a connection still open. */
function opensUnblocked(name: string, version: number): Promise<boolean> {
  return new Promise((settled, failed) => {
    openDB(name, version, { blocked: () => settled(false) }).then((db) => {
      db.close();
      settled(true);
    }, failed);
  });
}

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

it("closes the connection that arrives after it gave up, so it holds up no later version", async () => {
  const oldTab = await openDB("late-store", 1);
  await expect(
    ObjectStore.open({ name: "late-store", model: storeModel, blockedTimeoutMs: 50 }),
  ).rejects.toThrow(StoreBlockedError);

  // The old tab lets go: the opening given up on now connects, with no one to use it.
  oldTab.close();
  expect(await opensUnblocked("late-store", 3)).toBe(true);
});
