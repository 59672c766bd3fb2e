/*
 * Pins down how the store opens, reads, writes and closes its IndexedDB database, and how a holder
 * shares one store among its callers. The tests go through the store's own transactions, and where
 * a case needs damage or a foreign database they write it with a plain `idb` connection to the
 * same name, past the store's checks. A damaged row fails a plain read of it, while the batch and
 * relation reads hand it over apart from the good records. Each test works in a database of its
 * own, so ids start from 1 and the expected numbers can be written out.
 */
import { deleteDB, openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { newChurrascoItem } from "../itemRecord";
import { encodeRecord } from "./codec";
import {
  CorruptRecordError,
  StoreClosedError,
  StoreModelMismatchError,
  StoreValueError,
} from "./errors";
import { ObjectStore } from "./ObjectStore";
import {
  churrascoEntity,
  churrascoItemEntity,
  storeModel,
  type EntityModel,
  type PropertyModel,
  type StoreModel,
} from "./schema";
import { StoreHolder } from "./StoreHolder";

/**
 * Gives each database a name not used before in this run, so no test meets rows, ids or a version
 * left by another.
 */
let count = 0;
const uniqueName = () => `store-${++count}`;
/**
 * Stores to close after the test, also when it fails halfway. A test may have closed one itself
 * already, so `close` has to bear a second call.
 */
const opened: ObjectStore[] = [];

async function open(
  name: string,
  model: StoreModel = storeModel,
  onClose?: (e: StoreClosedError) => void,
) {
  const store = await ObjectStore.open({ name, model, onClose });
  opened.push(store);
  return store;
}

// `splice(0)` hands over the stores and empties the list in one step, so the next test does not
// close them again.
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
});

/**
 * Copies `storeModel` with one property of one entity changed, leaving the shared model as it is.
 * The entity is matched by identity, so it must be the very object `storeModel` holds; another
 * object, or a property name that does not exist, would give back an unchanged model.
 */
function withProperty(
  entity: EntityModel,
  name: string,
  change: Partial<PropertyModel>,
): StoreModel {
  const changed = {
    ...entity,
    properties: entity.properties.map((p) => (p.name === name ? { ...p, ...change } : p)),
  };
  return {
    ...storeModel,
    entities: storeModel.entities.map((e) => (e === entity ? changed : e)),
  };
}

describe("model check on open", () => {
  // The added property comes after the entity's 34 own ones, so the check meets it at index 34,
  // where the app's model has nothing: hence "expected undefined" in its row below.
  const withExtraProperty: StoreModel = {
    ...storeModel,
    entities: [
      {
        ...churrascoEntity,
        properties: [
          ...churrascoEntity.properties,
          { name: "extra", id: 35, uid: 77n, type: 6, flags: 0 },
        ],
      },
      churrascoItemEntity,
    ],
  };

  // `model` is what the database is written with, and `where` the first difference from the app's
  // model: "is" quotes the database, "expected" the app. Ids read as "id:uid", so `bovina`, id 3,
  // with its uid changed to 1 shows as "3:1".
  it.each([
    {
      name: "a property uid",
      model: withProperty(churrascoEntity, "bovina", { uid: 1n }),
      where: 'model.entities[0].properties[2].id is "3:1", expected "3:4130274534661617089"',
    },
    {
      name: "a property type",
      model: withProperty(churrascoEntity, "homens", { type: 9 }),
      where: "model.entities[0].properties[15].type is 9, expected 6",
    },
    {
      name: "a property's flags",
      model: withProperty(churrascoItemEntity, "id", { flags: 1 }),
      where: "model.entities[1].properties[0].flags is 1, expected 129",
    },
    {
      name: "an index uid",
      model: withProperty(churrascoItemEntity, "churrascoId", { index: { id: 3, uid: 5n } }),
      where: 'model.entities[1].properties[4].index is "3:5", expected "3:2464984265326929018"',
    },
    {
      name: "an entity uid",
      model: {
        ...storeModel,
        entities: [{ ...churrascoEntity, uid: 99n }, churrascoItemEntity],
      },
      where: 'model.entities[0].id is "1:99", expected "1:1525897978041675137"',
    },
    {
      name: "property the app does not know",
      model: withExtraProperty,
      where:
        'model.entities[0].properties[34] is {"id":"35:77","type":6,"flags":0,"index":null,"target":null}, expected undefined',
    },
  ])(
    "refuses a database written with another $name, says where, and leaves it as it was",
    async ({ model, where }) => {
      const name = uniqueName();
      const other = await open(name, model);
      // One record is stored under the other model, so that the reopening at the end can tell a
      // refused database from an emptied one.
      await other.write([churrascoEntity], (tx) =>
        tx.put(churrascoEntity, { ...newChurrascoValues() }),
      );
      other.close();

      // Turns the rejection into a value, so several checks can look at the same error. An opening
      // that wrongly succeeds gives undefined and fails the first of them.
      const error = await open(name).then(
        () => undefined,
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(StoreModelMismatchError);
      expect(error).toMatchObject({
        reason: "another model",
        message: `The database was written with another model and is not read: ${where}`,
      });
      // Opening again with the model it was written with passes only if the refusal left the
      // stored model alone, and the count of 1 shows the record is still there.
      const again = await open(name, model);
      expect(await again.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity))).toHaveLength(
        1,
      );
    },
  );

  it.each([
    {
      name: "holds no model",
      // Made at version 1 with a box of its own, so the version raises no objection and the
      // opening gets as far as looking for a model.
      make: (name: string) =>
        openDB(name, 1, { upgrade: (db) => void db.createObjectStore("something") }),
      reason: "no model",
    },
    {
      name: "was written by a newer version",
      // An empty database at version 2 is enough: IndexedDB refuses to open a database at a
      // version lower than the one it has, before its content matters.
      make: (name: string) => openDB(name, 2),
      reason: "newer version",
    },
  ])("refuses a database of the same name that $name", async ({ make, reason }) => {
    const name = uniqueName();
    (await make(name)).close();
    await expect(open(name)).rejects.toMatchObject({
      name: "StoreModelMismatchError",
      reason,
    });
  });

  it("reports any other failure to open as it is, not as a newer version", async () => {
    // Two boxes of one name make the upgrade itself fail, which aborts the opening.
    const clashing: StoreModel = {
      ...storeModel,
      entities: [churrascoEntity, { ...churrascoItemEntity, name: churrascoEntity.name }],
    };
    const error = await open(uniqueName(), clashing).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    // The failure arrives as IndexedDB's own exception. Were it reported as a model mismatch, the
    // list would offer to start over a database that may be perfectly readable.
    expect(error).toBeInstanceOf(DOMException);
    expect(error).not.toBeInstanceOf(StoreModelMismatchError);
  });
});

/**
 * A barbecue's fields as the store takes them, built from the model so that a new property is
 * covered too: false for type 1, an empty string for type 9, 0 for the others. The id is therefore
 * 0, which makes `put` assign one.
 */
function newChurrascoValues() {
  const values: Record<string, unknown> = {};
  for (const property of churrascoEntity.properties) {
    values[property.name] = property.type === 1 ? false : property.type === 9 ? "" : 0;
  }
  return values;
}

describe("boxes", () => {
  // Each row replaces the good one under id 2. The last is the subtle one: its bytes decode well,
  // but the id inside is 9 while the key is 2, so the key has to be compared with the content.
  it.each([
    {
      name: "noise",
      row: { bytes: new Uint8Array([1, 2, 3, 4, 5]) },
      reason: "root table out of bounds",
    },
    { name: "a row without bytes", row: {}, reason: "no record bytes" },
    { name: "bytes as a plain array", row: { bytes: [1, 2, 3, 4] }, reason: "no record bytes" },
    { name: "a bare string", row: "bytes", reason: "no record bytes" },
    {
      name: "another record's bytes",
      row: { bytes: encodeRecord(churrascoEntity, { ...newChurrascoValues(), id: 9 }) },
      reason: "another id",
    },
  ])("refuses $name under id 2, naming the check and the id, and reads id 1", async (damage) => {
    const name = uniqueName();
    const store = await open(name);
    await store.write([churrascoEntity], async (tx) => {
      await tx.put(churrascoEntity, newChurrascoValues());
      await tx.put(churrascoEntity, newChurrascoValues());
    });
    // Opened without a version, the connection takes the database at the version it has. No
    // upgrade is asked for, so it can stand beside the store's open one.
    const raw = await openDB(name);
    await raw.put(churrascoEntity.name, damage.row, 2);
    raw.close();

    const read = (id: number) => store.read([churrascoEntity], (tx) => tx.get(churrascoEntity, id));
    expect(await read(1)).toMatchObject({ id: 1 });
    const error = await read(2).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(CorruptRecordError);
    // The word boundaries make the message name id 2 itself; a 2 inside a longer number would not
    // do.
    expect(error).toMatchObject({ reason: damage.reason, message: expect.stringMatching(/\b2\b/) });
    // Reading everything at once gives no partial result: one damaged row rejects the whole call,
    // although id 1 is readable.
    await expect(store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity))).rejects.toThrow(
      CorruptRecordError,
    );
  });

  it("indexes the relation without its zero values", async () => {
    const name = uniqueName();
    const store = await open(name);
    // The items get ids 1 to 5 in this order, so ids 1 and 3 belong to no barbecue, 2 and 4 to
    // barbecue 5, and 5 to barbecue 6.
    await store.write([churrascoItemEntity], async (tx) => {
      for (const churrascoId of [0, 5, 0, 5, 6]) {
        await tx.put(churrascoItemEntity, { ...newChurrascoItem({ churrascoId }) });
      }
    });
    const raw = await openDB(name);
    // The index lists its keys by relation first and id second: 2 and 4 for barbecue 5, then 5 for
    // barbecue 6. Ids 1 and 3 are missing because a zero relation is not indexed.
    const indexed = await raw.getAllKeysFromIndex(churrascoItemEntity.name, "churrascoId");
    raw.close();
    expect(indexed).toEqual([2, 4, 5]);
    const find = (id: number) =>
      store.read([churrascoItemEntity], (tx) =>
        tx.findByRelation(churrascoItemEntity, "churrascoId", id),
      );
    expect((await find(5)).records.map((item) => item.id)).toEqual([2, 4]);
    expect(await find(0)).toEqual({ records: [], sources: [], unreadable: [] });
  });

  // The first batch holds up to 3 records and later ones up to 5. With 12 stored and 2, 5, 6 and
  // 11 removed, 8 remain: 1, 3, 4, then 7, 8, 9, 10, 12. Batches are filled by rows found, not by
  // id ranges. An empty box is still reported once, with an empty batch, and a box that ends on a
  // full batch gets no empty one after it.
  it.each([
    { name: "an empty box", stored: 0, removed: [], batches: [[]] },
    { name: "fewer than the first batch", stored: 2, removed: [], batches: [[1, 2]] },
    { name: "exactly the first batch", stored: 3, removed: [], batches: [[1, 2, 3]] },
    {
      name: "ids with gaps across batches",
      stored: 12,
      removed: [2, 5, 6, 11],
      batches: [
        [1, 3, 4],
        [7, 8, 9, 10, 12],
      ],
    },
    {
      name: "several full batches",
      stored: 13,
      removed: [],
      batches: [
        [1, 2, 3],
        [4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13],
      ],
    },
  ])("reads $name in batches, in id order, with the number stored", async (row) => {
    const store = await open(uniqueName());
    await store.write([churrascoEntity], async (tx) => {
      for (let i = 0; i < row.stored; i++) await tx.put(churrascoEntity, newChurrascoValues());
      for (const id of row.removed) await tx.remove(churrascoEntity, id);
    });
    const heard: { ids: unknown[]; total: number }[] = [];
    await store.read([churrascoEntity], (tx) =>
      tx.getAllInBatches(churrascoEntity, { first: 3, rest: 5 }, ({ records }, total) =>
        heard.push({ ids: records.map((record) => record.id), total }),
      ),
    );
    const total = row.stored - row.removed.length;
    expect(heard).toEqual(row.batches.map((ids) => ({ ids, total })));
  });

  it("reads a first batch, then the rest from after its last key, each with the rows counted there", async () => {
    const store = await open(uniqueName());
    await store.write([churrascoEntity], async (tx) => {
      for (let i = 0; i < 9; i++) await tx.put(churrascoEntity, newChurrascoValues());
      await tx.remove(churrascoEntity, 3);
    });
    // `total` is a promise separate from the records. It is awaited inside the callback, while the
    // transaction is still in use, and the number replaces the promise in the copy.
    const first = await store.read([churrascoEntity], async (tx) => {
      const batch = await tx.getBatch(churrascoEntity, 3);
      return { ...batch, total: await batch.total };
    });
    expect(first.records.map((record) => record.id)).toEqual([1, 2, 4]);
    expect({ total: first.total, lastKey: first.lastKey }).toEqual({ total: 8, lastKey: 4 });

    const rest: { ids: unknown[]; total: number }[] = [];
    await store.read([churrascoEntity], (tx) =>
      tx.getAllInBatches(
        churrascoEntity,
        { first: 3, rest: 3 },
        ({ records }, total) => rest.push({ ids: records.map((record) => record.id), total }),
        first.lastKey,
      ),
    );
    // The total counts the rows after `lastKey`, not the whole box: after key 4 there are 5 to 9,
    // so 5. A caller wanting the overall figure takes the 8 from the first batch.
    expect(rest).toEqual([
      { ids: [5, 6, 7], total: 5 },
      { ids: [8, 9], total: 5 },
    ]);
    // Starting after the highest key, 9, is no error: it gives an empty batch with no `lastKey`.
    const past = await store.read([churrascoEntity], async (tx) => {
      const batch = await tx.getBatch(churrascoEntity, 3, 9);
      return { ...batch, total: await batch.total };
    });
    expect(past).toEqual({
      records: [],
      sources: [],
      unreadable: [],
      total: 0,
      lastKey: undefined,
    });
  });

  // The last row holds sound bytes under the string "3". Since ids are numbers, such a row counts
  // as unreadable, and IndexedDB sorts it after all numeric keys, so it turns up in a later batch
  // than key 3 would.
  it.each<{ name: string; key: IDBValidKey; row: unknown }>([
    { name: "random bytes", key: 3, row: { bytes: new Uint8Array([7, 1, 250, 3, 9, 0, 44]) } },
    { name: "an empty array", key: 3, row: [] },
    { name: "a string", key: 3, row: "Churrasco" },
    { name: "a null row", key: 3, row: null },
    {
      name: "a record under a non-numeric key",
      key: "3",
      row: { bytes: encodeRecord(churrascoEntity, { ...newChurrascoValues(), id: 3 }) },
    },
  ])(
    "reads past $name, handing the row over apart, and removes it only while it stays unreadable",
    async ({ key, row }) => {
      const name = uniqueName();
      const store = await open(name);
      await store.write([churrascoEntity], async (tx) => {
        for (let i = 0; i < 5; i++) await tx.put(churrascoEntity, newChurrascoValues());
        await tx.remove(churrascoEntity, 3);
      });
      // Of ids 1, 2, 4 and 5, the fourth is now damaged as well and `key` adds one more row: five
      // rows, of which 1, 2 and 5 can be read.
      const raw = await openDB(name);
      await raw.put(churrascoEntity.name, row, key);
      await raw.put(churrascoEntity.name, "also damaged", 4);
      raw.close();

      const heard: { ids: unknown[]; unreadable: IDBValidKey[]; total: number }[] = [];
      await store.read([churrascoEntity], (tx) =>
        tx.getAllInBatches(
          churrascoEntity,
          { first: 2, rest: 2 },
          ({ records, unreadable }, total) =>
            heard.push({
              ids: records.map((r) => r.id),
              unreadable: unreadable.map((u) => u.key),
              total,
            }),
        ),
      );
      expect(heard.flatMap((batch) => batch.ids)).toEqual([1, 2, 5]);
      // Sorted on both sides because the order depends on the key: 3 is met before 4, the string
      // "3" after it.
      expect(heard.flatMap((batch) => batch.unreadable).sort()).toEqual([key, 4].sort());
      // Damaged rows are counted too, and every batch reports the same total of 5.
      expect(new Set(heard.map((batch) => batch.total))).toEqual(new Set([5]));

      // Another tab stored a readable barbecue under 4 since: only the damaged row goes.
      await store.write([churrascoEntity], (tx) =>
        tx.put(churrascoEntity, { ...newChurrascoValues(), id: 4 }),
      );
      // Both keys are passed as they were found, but each row is judged again inside this
      // transaction. Key 4 now holds a readable barbecue and stays, so only one is removed.
      const removed = await store.write([churrascoEntity], (tx) =>
        tx.removeUnreadable(churrascoEntity, [key, 4]),
      );
      expect(removed).toBe(1);
      const left = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
      expect(left.map((r) => r.id)).toEqual([1, 2, 4, 5]);
    },
  );

  it("reads a barbecue's items past a damaged one", async () => {
    const name = uniqueName();
    const store = await open(name);
    await store.write([churrascoItemEntity], async (tx) => {
      for (let i = 0; i < 3; i++) {
        await tx.put(churrascoItemEntity, { ...newChurrascoItem({ churrascoId: 7 }) });
      }
    });
    const raw = await openDB(name);
    // The raw row carries `churrascoId` beside its bytes, since the index reads it from there.
    // Without it the lookup for barbecue 7 would never reach the damaged row.
    await raw.put(
      churrascoItemEntity.name,
      { bytes: new Uint8Array([9, 9, 9]), churrascoId: 7 },
      2,
    );
    raw.close();
    const found = await store.read([churrascoItemEntity], (tx) =>
      tx.findByRelation(churrascoItemEntity, "churrascoId", 7),
    );
    expect(found.records.map((item) => item.id)).toEqual([1, 3]);
    expect(found.unreadable.map((u) => u.key)).toEqual([2]);
  });

  it("hands two puts of new records started together in one transaction two ids", async () => {
    const store = await open(uniqueName());
    // Both puts start before either has finished, so an id worked out from what is already stored
    // could be given twice. `Promise.all` keeps the order of the calls, hence 1 before 2.
    const ids = await store.write([churrascoEntity], (tx) =>
      Promise.all([
        tx.put(churrascoEntity, newChurrascoValues()),
        tx.put(churrascoEntity, newChurrascoValues()),
      ]),
    );
    expect(ids).toEqual([1, 2]);
    const stored = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
    expect(stored.map((record) => record.id)).toEqual([1, 2]);
  });

  it("refuses a negative id and stores nothing", async () => {
    const store = await open(uniqueName());
    await expect(
      store.write([churrascoEntity], (tx) =>
        tx.put(churrascoEntity, { ...newChurrascoValues(), id: -1 }),
      ),
    ).rejects.toThrow(StoreValueError);
    expect(await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity))).toEqual([]);
  });

  it("lets the app choose an item id but refuses a barbecue id the store never gave", async () => {
    const store = await open(uniqueName());
    const ids = await store.write([churrascoItemEntity], async (tx) => [
      await tx.put(churrascoItemEntity, { ...newChurrascoItem({ id: 40 }) }),
      await tx.put(churrascoItemEntity, { ...newChurrascoItem() }),
    ]);
    // A chosen id moves the numbering on: after 40, the next new item gets 41 and cannot collide
    // with it.
    expect(ids).toEqual([40, 41]);
    // A barbecue's nonzero id is taken to mean one stored before. This box has assigned none, so 7
    // is refused, whereas writing id 4 again in the damaged-row test is accepted.
    await expect(
      store.write([churrascoEntity], (tx) =>
        tx.put(churrascoEntity, { ...newChurrascoValues(), id: 7 }),
      ),
    ).rejects.toThrow(/never assigned/);
  });
});

it("refuses every read and write once closed", async () => {
  const store = await open(uniqueName());
  store.close();
  expect(store.isClosed).toBe(true);
  await expect(store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity))).rejects.toThrow(
    StoreClosedError,
  );
  await expect(
    store.write([churrascoEntity], (tx) => tx.put(churrascoEntity, newChurrascoValues())),
  ).rejects.toThrow(StoreClosedError);
});

describe("StoreHolder", () => {
  it("opens once for every caller, also those arriving during the opening", async () => {
    // The spy still calls through, so the openings are real and only counted.
    const openSpy = vi.spyOn(indexedDB, "open");
    const holder = new StoreHolder({ name: uniqueName() });
    // The second call comes before the first opening has settled, so the holder has to share the
    // opening under way and not just a finished store.
    const [a, b] = await Promise.all([holder.store(), holder.store()]);
    const c = await holder.store();
    opened.push(a);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed opening", async () => {
    const name = uniqueName();
    // Version 2 makes the first opening fail; deleting the database removes the cause. The same
    // holder must then open afresh, which it could not do if it kept the rejected opening.
    (await openDB(name, 2)).close();
    const holder = new StoreHolder({ name });
    await expect(holder.store()).rejects.toThrow(StoreModelMismatchError);
    await deleteDB(name);
    opened.push(await holder.store());
  });

  it("closes and tells its owner when another tab opens a newer version, without blocking it", async () => {
    const name = uniqueName();
    const closings: StoreClosedError[] = [];
    const holder = new StoreHolder({ name, onClose: (reason) => closings.push(reason) });
    const store = await holder.store();

    // This waits until older connections are closed, so it would hang if the store held on to its
    // own. The store closes itself here, which is why it is not put in `opened`.
    const newer = await openDB(name, 2);
    newer.close();
    expect(closings).toEqual([expect.any(StoreClosedError)]);
    expect(store.isClosed).toBe(true);
    await expect(store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity))).rejects.toThrow(
      /upgraded in another tab/,
    );
    // The holder does not hand out the closed store again: it tries a new opening, which fails
    // because the database is now at version 2.
    await expect(holder.store()).rejects.toThrow(/newer version/);
  });
});
