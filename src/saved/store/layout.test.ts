// A database at the app's version that lacks some of its stores is built again with them, keeping
// every row it had; one that is not the app's is refused, and deleting it starts over.
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { newChurrasco } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { encodeRecord } from "./codec";
import { interruptedRebuild } from "./layout";
import { ObjectStore } from "./ObjectStore";
import { churrascoEntity, churrascoItemEntity, storeModel } from "./schema";
import { StoreHolder } from "./StoreHolder";

/**
 * Names differ from test to test because a database stays after its store is closed.
 */
let count = 0;
const uniqueName = () => `layout-${++count}`;
const opened: ObjectStore[] = [];
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
});

async function open(name: string) {
  const store = await ObjectStore.open({ name, model: storeModel });
  // Reached only when opening succeeds, so a refused database leaves nothing for `afterEach` to
  // close.
  opened.push(store);
  return store;
}

const item = (id: number) => {
  const values = { ...newChurrascoItem({ id, nome: `item ${id}`, churrascoId: 1, tipo: 0 }) };
  // `churrascoId` is repeated beside the bytes because an IndexedDB index reads a property of the
  // row and cannot look inside the encoded record.
  return { bytes: encodeRecord(churrascoItemEntity, values), churrascoId: 1 };
};

async function storeNames(name: string) {
  // Without a version, `openDB` takes the database as it is, but would create a missing one at
  // version 1. Call this only for a name that already exists.
  const db = await openDB(name);
  const names = [...db.objectStoreNames].sort();
  const version = db.version;
  db.close();
  return { names, version };
}

describe("a database at the app's version without all of its stores", () => {
  it("that is empty gets every store and takes barbecues", async () => {
    const name = uniqueName();
    // With no upgrade callback this leaves a version 1 database without any stores. Opening it at
    // version 1 again fires no upgrade event, so the missing stores cannot be added that way.
    (await openDB(name, 1)).close();
    const store = await open(name);
    const fields: Record<string, unknown> = { ...newChurrasco({ nomeChurrasco: "Sábado" }) };
    delete fields["items"];
    const id = await store.write([churrascoEntity], (tx) => tx.put(churrascoEntity, fields));
    expect(id).toBe(1);
    expect(await storeNames(name)).toEqual({
      names: ["Churrasco", "ChurrascoItem", "meta"],
      version: 1,
    });
  });

  it("without the barbecue store keeps its items, their index and its counters", async () => {
    const name = uniqueName();
    const db = await openDB(name, 1, {
      upgrade(db) {
        // The index must be there from the start, since the test checks that lookups by relation
        // still work after the rebuild.
        db.createObjectStore("ChurrascoItem").createIndex("churrascoId", "churrascoId");
        db.createObjectStore("meta");
      },
    });
    await db.put("ChurrascoItem", item(2), 2);
    // A plain string has no `churrascoId`, so the index holds no entry for this row; only a copy
    // of the store itself can carry it over.
    await db.put("ChurrascoItem", "damaged", 3);
    // Set above the highest key, 3, so that a lost counter would show: the next id would be 4 and
    // not 8.
    await db.put("meta", 7, "lastId:ChurrascoItem");
    db.close();

    const store = await open(name);
    const found = await store.read([churrascoItemEntity], (tx) =>
      tx.findByRelation(churrascoItemEntity, "churrascoId", 1),
    );
    expect(found.records.map((record) => record.nome)).toEqual(["item 2"]);
    const next = await store.write([churrascoItemEntity], (tx) =>
      tx.put(churrascoItemEntity, { ...newChurrascoItem() }),
    );
    expect(next).toBe(8);
    // The stores were added without leaving the database at a higher version.
    expect((await storeNames(name)).version).toBe(1);
    // The damaged row was kept for the user to decide on.
    const raw = await openDB(name);
    expect(await raw.get("ChurrascoItem", 3)).toBe("damaged");
    raw.close();
    // Nothing is left over for a later opening to finish.
    expect(await interruptedRebuild(name)).toBeUndefined();
  });

  it("that holds a store the app does not know is refused and left as it was", async () => {
    const foreign = uniqueName();
    (await openDB(foreign, 1, { upgrade: (db) => void db.createObjectStore("notas") })).close();
    await expect(open(foreign)).rejects.toMatchObject({ reason: "no model" });
    // The refusal came before any change: no store of the app was added beside `notas`.
    expect(await storeNames(foreign)).toEqual({ names: ["notas"], version: 1 });
  });
});

describe("a rebuild cut short after its rows were kept", () => {
  it("is finished by the next opening, with every kept row", async () => {
    const name = uniqueName();
    // What a crash right after the rebuild deleted the database leaves: the kept rows alone.
    const kept = await openDB(`${name}:rebuild`, 1, {
      upgrade: (db) => db.createObjectStore("rows", { autoIncrement: true }),
    });
    // Each kept row names its store and key, because the rows of all stores share one list with
    // keys of its own.
    await kept.add("rows", { store: "ChurrascoItem", key: 2, value: item(2) });
    await kept.add("rows", { store: "meta", key: "lastId:ChurrascoItem", value: 7 });
    // Closed first, since an open connection would hold up deleting this database.
    kept.close();

    const store = await open(name);
    const found = await store.read([churrascoItemEntity], (tx) =>
      tx.findByRelation(churrascoItemEntity, "churrascoId", 1),
    );
    expect(found.records.map((record) => record.id)).toEqual([2]);
    expect(await interruptedRebuild(name)).toBeUndefined();
  });
});

describe("starting over", () => {
  it("deletes a database of a newer version, and the next opening starts empty", async () => {
    const name = uniqueName();
    // Version 3 is above the app's version 1, and IndexedDB cannot open a database at a lower
    // version than it has.
    (await openDB(name, 3, { upgrade: (db) => void db.createObjectStore("Churrasco") })).close();
    const holder = new StoreHolder({ name });
    await expect(holder.store()).rejects.toMatchObject({ reason: "newer version" });
    // Deleting works although no store was ever opened, and the next `store()` call opens afresh
    // instead of repeating the earlier failure.
    await holder.deleteStore();
    const store = await holder.store();
    // The holder opened this store, not `open`, so it is listed here by hand to be closed after
    // the test.
    opened.push(store);
    const all = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
    expect(all).toEqual([]);
    // Back at 1, so the database was created anew and not just emptied.
    expect((await storeNames(name)).version).toBe(1);
  });
});
