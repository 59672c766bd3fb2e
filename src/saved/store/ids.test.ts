// A new id is above every stored key and above the counter, whatever the counter holds.
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { newChurrasco } from "../records";
import { encodeRecord } from "./codec";
import { StoreIdsUsedUpError } from "./errors";
import { ObjectStore } from "./ObjectStore";
import { churrascoEntity, storeModel } from "./schema";

/**
 * Numbers the database names, `ids-1`, `ids-2` and so on. Closing a store does not delete its
 * data, so two tests under one name would see each other's keys and counter.
 */
let count = 0;
const opened: ObjectStore[] = [];
afterEach(() => {
  // `splice(0)` hands over the opened stores and empties the list in one go, so a store is closed
  // after its own test and not again after later ones.
  for (const store of opened.splice(0)) store.close();
});

/**
 * 2 ** 53 - 1. Past it, neighbouring whole numbers can no longer be told apart, and `encodeRecord`
 * refuses such an id.
 */
const LAST_SAFE = Number.MAX_SAFE_INTEGER;

/** A store holding barbecues under `keys`, then its counter set to `counter` behind its back. */
async function storeWith(keys: number[], counter: unknown, log?: MemoryDebugLog) {
  const name = `ids-${++count}`;
  const store = await ObjectStore.open({ name, model: storeModel, log });
  opened.push(store);
  await store.write([churrascoEntity], async (tx) => {
    // The 0 covers an empty `keys`, where `Math.max()` alone would give -Infinity; both loops then
    // do nothing.
    const highest = Math.max(0, ...keys);
    // Stores every id from 1 up, then removes the unwanted ones. For keys 1 and 4 it puts #1 to #4
    // and removes 2 and 3. This counts on a fresh store handing out 1, 2, 3 in order.
    for (let id = 1; id <= highest; id++) await tx.put(churrascoEntity, fields(`#${id}`));
    for (let id = 1; id <= highest; id++) {
      if (!keys.includes(id)) await tx.remove(churrascoEntity, id);
    }
  });
  // Opened without a version, so it joins the database at its current one, beside the store's own
  // connection, and needs no upgrade.
  const raw = await openDB(name);
  // `undefined` stands for no entry at all, so the key is deleted instead of being given a value.
  if (counter === undefined) await raw.delete("meta", "lastId:Churrasco");
  else await raw.put("meta", counter, "lastId:Churrasco");
  raw.close();
  return { store, name };
}

/** Puts a row straight under `key`, where no save of the app would put it. */
async function putRow(name: string, key: number, row: unknown) {
  // The key is passed apart from the row, and the counter in `meta` is left alone, so the two can
  // disagree.
  const raw = await openDB(name);
  await raw.put(churrascoEntity.name, row, key);
  raw.close();
}

const newBarbecue = (store: ObjectStore) =>
  store.write([churrascoEntity], (tx) => tx.put(churrascoEntity, fields("Novo")));

function fields(nomeChurrasco: string) {
  // The spread makes a copy, so the `delete` below leaves the record from `newChurrasco` as it
  // was.
  const values: Record<string, unknown> = { ...newChurrasco({ nomeChurrasco }) };
  delete values["items"];
  return values;
}

async function names(store: ObjectStore) {
  const all = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
  return all.map((values) => [values["id"], values["nomeChurrasco"]]);
}

describe("a new id", () => {
  // The next id is one above the larger of the highest key and a usable counter: keys up to 6 with
  // counter 2 give 7, key 1 with counter 8 gives 9. Text such as "9" does not count as a number,
  // so key 2 gives 3.
  it.each<{ name: string; keys: number[]; counter: unknown; next: number }>([
    { name: "a counter at 0", keys: [1, 2], counter: 0, next: 3 },
    { name: "a counter at -5", keys: [1, 2], counter: -5, next: 3 },
    { name: 'a counter at "x"', keys: [1, 2], counter: "x", next: 3 },
    { name: "a counter at 1.5", keys: [1, 4], counter: 1.5, next: 5 },
    { name: "a counter of text that reads as a number", keys: [2], counter: "9", next: 3 },
    { name: "no counter", keys: [1, 3], counter: undefined, next: 4 },
    { name: "a counter below the highest key", keys: [1, 6], counter: 2, next: 7 },
    { name: "a counter above every key (removed ids stay used)", keys: [1], counter: 8, next: 9 },
    { name: "an empty store with a damaged counter", keys: [], counter: "x", next: 1 },
  ])("with $name is $next, and overwrites nothing", async ({ keys, counter, next }) => {
    const { store } = await storeWith(keys, counter);
    // Read before the save, so that the comparison below would show a row lost or overwritten as
    // well as a wrong id.
    const before = await names(store);
    const id = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Novo")),
    );
    expect(id).toBe(next);
    expect(await names(store)).toEqual([...before, [next, "Novo"]]);
    // The counter is mended with the id: the next one follows it.
    const after = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Depois")),
    );
    expect(after).toBe(next + 1);
  });

  it("is above a key that another writer stored without moving the counter", async () => {
    const { store, name } = await storeWith([1], 1);
    const raw = await openDB(name);
    const bytes = (await raw.get(churrascoEntity.name, 1)) as unknown;
    await raw.put(churrascoEntity.name, bytes, 5);
    raw.close();
    const id = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Novo")),
    );
    // Key 5 counts even though the bytes under it carry id 1. The counter alone, at 1, would have
    // given 2.
    expect(id).toBe(6);
  });

  it("is the last safe id after a barbecue stored just below it; after that there is none", async () => {
    const { store, name } = await storeWith([], LAST_SAFE - 2);
    // Here a readable row backs the high counter, so the counter stands and two ids are left above
    // it.
    await putRow(name, LAST_SAFE - 2, {
      bytes: encodeRecord(churrascoEntity, { ...fields("Perto do fim"), id: LAST_SAFE - 2 }),
    });
    expect(await newBarbecue(store)).toBe(LAST_SAFE - 1);
    expect(await newBarbecue(store)).toBe(LAST_SAFE);
    await expect(newBarbecue(store)).rejects.toBeInstanceOf(StoreIdsUsedUpError);
    // The refused save added no row and replaced none.
    expect((await names(store)).map(([id]) => id)).toEqual([
      LAST_SAFE - 2,
      LAST_SAFE - 1,
      LAST_SAFE,
    ]);
  });

  // The highest key is 2 in each case. A counter exactly 2 ** 40 above it is still believed, so
  // the next id is 2 ** 40 + 3; one at 2 ** 45 is dropped and numbering goes on from 2.
  it.each<{ name: string; counter: number; next: number; repaired: boolean }>([
    { name: "at the last safe id", counter: LAST_SAFE, next: 3, repaired: true },
    { name: "far above the keys", counter: 2 ** 45, next: 3, repaired: true },
    {
      name: "as far above the keys as saving could take it",
      counter: 2 ** 40 + 2,
      next: 2 ** 40 + 3,
      repaired: false,
    },
  ])(
    "with a counter $name follows the keys only when saving could not have got there",
    async ({ counter, next, repaired }) => {
      const log = new MemoryDebugLog();
      const { store } = await storeWith([1, 2], counter, log);
      expect(await newBarbecue(store)).toBe(next);
      expect(await newBarbecue(store)).toBe(next + 1);
      // Repaired once, and said so: the second save goes on from the mended counter.
      expect(log.lines).toEqual(
        repaired
          ? [`Repaired the Churrasco id counter: it held ${counter}, the highest id in use is 2`]
          : [],
      );
    },
  );

  it("is not held up by an unreadable row at the last safe id", async () => {
    const { store, name } = await storeWith([1, 2], LAST_SAFE);
    const raw = await openDB(name);
    const copied = (await raw.get(churrascoEntity.name, 1)) as unknown;
    raw.close();
    // Barbecue 1's bytes: they carry another id, so the row does not read.
    await putRow(name, LAST_SAFE, copied);
    // Both the counter and a key stand at the last safe id, yet the new id follows 2, the highest
    // key whose row can be read.
    expect(await newBarbecue(store)).toBe(3);
    const unreadable = await store.read([churrascoEntity], async (tx) => {
      // Gathers the keys across batches, since unreadable rows are reported batch by batch beside
      // the readable ones.
      const found: IDBValidKey[] = [];
      await tx.getAllInBatches(churrascoEntity, { first: 40, rest: 40 }, (batch) =>
        found.push(...batch.unreadable.map(({ key }) => key)),
      );
      return found;
    });
    // The damaged row outlived the save above: skipping it for numbering does not remove it.
    expect(unreadable).toEqual([LAST_SAFE]);
    await store.write([churrascoEntity], (tx) => tx.removeUnreadable(churrascoEntity, unreadable));
    expect(await newBarbecue(store)).toBe(4);
    expect((await names(store)).map(([id]) => id)).toEqual([1, 2, 3, 4]);
  });
});
