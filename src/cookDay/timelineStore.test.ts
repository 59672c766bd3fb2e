/*
 * Checks that a plan written through TimelineStore comes back equal, and that an entry not in the
 * exact stored shape reads as "unreadable" rather than throwing. Each test takes a store on a
 * database name of its own, so nothing carries over between tests. Malformed entries cannot go
 * through write, so they are put straight into the same database over a second connection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openDB } from "idb";
import { TimelineStore, type CookDayPlan } from "./timelineStore";

const PLAN: CookDayPlan = {
  serving: { date: "2027-01-10", time: "14:00" },
  madeAt: Date.UTC(2027, 0, 9, 12),
  delays: { charcoal: 15, "grill:bovina": 60 },
  done: ["freezer"],
  dismissed: [],
  reminders: true,
};

/**
 * Valid as stored, so each entry below that spreads it is refused for the one thing it changes.
 */
const GOOD = { version: 1, ...PLAN };

let names = 0;
const stores: TimelineStore[] = [];

function newStore(): { store: TimelineStore; name: string } {
  const name = `timelines-${++names}`;
  const store = new TimelineStore(name);
  stores.push(store);
  return { store, name };
}

afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so no store is closed again after a
  // later test.
  for (const store of stores.splice(0)) store.close();
});

async function putRaw(name: string, id: number, entry: unknown): Promise<void> {
  // No upgrade callback is given, so the object store must already exist: the store under test has
  // to have been used first.
  const db = await openDB(name, 1);
  await db.put("timelines", entry, id);
  db.close();
}

describe("TimelineStore", () => {
  it("keeps each barbecue's plan under its id, removes one and clears all", async () => {
    const { store } = newStore();
    await store.write(7, PLAN);
    await store.write(8, { ...PLAN, reminders: false });
    expect(await store.read(7)).toEqual({ kind: "plan", plan: PLAN });
    expect(await store.read(9)).toEqual({ kind: "none" });
    await store.remove(7);
    expect(await store.read(7)).toEqual({ kind: "none" });
    expect((await store.read(8)).kind).toBe("plan");
    await store.clear();
    expect(await store.read(8)).toEqual({ kind: "none" });
  });

  it.each([
    { name: "not an object", entry: "2027-01-10 14:00" },
    { name: "a newer version", entry: { ...GOOD, version: 2 } },
    { name: "no version", entry: { ...PLAN } },
    { name: "a field it does not know", entry: { ...GOOD, guests: 12 } },
    { name: "a field missing", entry: { ...GOOD, dismissed: undefined } },
    {
      name: "a day no calendar has",
      entry: { ...GOOD, serving: { date: "2027-02-30", time: "14:00" } },
    },
    {
      name: "a time no clock shows",
      entry: { ...GOOD, serving: { date: "2027-01-10", time: "25:00" } },
    },
    { name: "a serving time as text", entry: { ...GOOD, serving: "2027-01-10T14:00" } },
    { name: "a made-at time that is no instant", entry: { ...GOOD, madeAt: Number.NaN } },
    { name: "a delay that is not whole", entry: { ...GOOD, delays: { charcoal: 7.5 } } },
    { name: "a delay of days", entry: { ...GOOD, delays: { charcoal: 3000 } } },
    { name: "a delay backwards", entry: { ...GOOD, delays: { charcoal: -15 } } },
    { name: "a step id with markup", entry: { ...GOOD, done: ["<img src=x onerror=alert(1)>"] } },
    { name: "done steps that are not a list", entry: { ...GOOD, done: { freezer: true } } },
    { name: "reminders as text", entry: { ...GOOD, reminders: "true" } },
  ])("reads an entry with $name as one unreadable timeline", async ({ entry }) => {
    const { store, name } = newStore();
    // This write creates the object store putRaw needs, and leaves a good neighbour that must
    // still read back after the bad entry.
    await store.write(1, PLAN);
    await putRaw(name, 2, entry);
    expect(await store.read(2)).toEqual({ kind: "unreadable" });
    expect(await store.read(1)).toEqual({ kind: "plan", plan: PLAN });
  });
});
