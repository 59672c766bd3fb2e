/*
 * Runs the group store against real IndexedDB calls: what is put comes back by either id,
 * forgetting removes one group or all, and a malformed record is refused on reading. Each test
 * takes a database of its own, so none depends on another's records or order.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { newGroup, withBringer, withPaid, type GroupRecord } from "./groupRecord";
import { GroupStore, StoredGroupError } from "./groupStore";

/**
 * Counts up for each store made, giving every one a new database name. The name is returned as
 * well, so a test can open the same database without the store.
 */
let databases = 0;
const freshStore = () => {
  const name = `group-test-${++databases}`;
  return { name, store: new GroupStore(name) };
};

const GROUP = "0123456789abcdef0123456789abcdef";

/**
 * Two changes from a new group, so it stands at revision 2 with the bringer marked 1 and the
 * payment marked 2. The payment is a bigint, which the equality check would tell from a number.
 */
function sample(barbecueId: number, groupId?: string): GroupRecord {
  const group = withPaid(withBringer(newGroup(barbecueId, "Eu"), "cerveja", 1), 1, 12345n);
  return groupId ? { ...group, groupId } : group;
}

describe("the group store", () => {
  it("keeps a group by its barbecue and its group id, payments exact", async () => {
    const { store } = freshStore();
    await store.put(sample(7, GROUP));
    await store.put(sample(8));
    expect(await store.get(7)).toEqual(sample(7, GROUP));
    expect((await store.byGroupId(GROUP))?.barbecueId).toBe(7);
    expect(await store.get(9)).toBeUndefined();
    expect(await store.byGroupId("f".repeat(32))).toBeUndefined();
  });

  it("forgets one barbecue's group, or every group", async () => {
    const { store } = freshStore();
    await store.put(sample(7, GROUP));
    await store.put(sample(8));
    await store.forget(7);
    expect(await store.get(7)).toBeUndefined();
    expect(await store.byGroupId(GROUP)).toBeUndefined();
    expect(await store.get(8)).toBeDefined();
    await store.forget("all");
    expect(await store.get(8)).toBeUndefined();
  });

  // Each change spoils one thing in a record the store itself wrote, so the rest of it stays
  // valid.
  it.each([
    {
      name: "another format",
      change: (record: Record<string, unknown>) => ({ ...record, format: 2 }),
    },
    {
      name: "an unknown field",
      change: (record: Record<string, unknown>) => ({ ...record, extra: 1 }),
    },
    {
      name: "a payment as a number",
      change: (record: Record<string, unknown>) => ({
        ...record,
        people: [{ id: 1, name: "Eu", weight: 1, drinks: true, paid: 5, paidAt: 0 }],
      }),
    },
    {
      name: "a weight not offered",
      change: (record: Record<string, unknown>) => ({
        ...record,
        people: [{ id: 1, name: "Eu", weight: 0.7, drinks: true, paidAt: 0 }],
      }),
    },
    { name: "nobody", change: (record: Record<string, unknown>) => ({ ...record, people: [] }) },
    {
      name: "a bad group id",
      change: (record: Record<string, unknown>) => ({ ...record, groupId: "x" }),
    },
  ])("refuses a stored group with $name", async ({ change }) => {
    const { name, store } = freshStore();
    await store.put(sample(7));
    // Opened without a version, which takes the database as it stands. Writing here goes round the
    // store's own `put`, and the record goes back under the key it carries, 7, where the store
    // then reads it.
    const raw = await openDB(name);
    const record = await raw.get("groups", 7);
    await raw.put("groups", change(record));
    raw.close();
    await expect(store.get(7)).rejects.toThrow(StoredGroupError);
  });
});
