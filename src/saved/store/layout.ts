// The database's stores as the app lays them out, and the mending of a database at the app's
// version that lacks some of them: IndexedDB adds stores only in an upgrade, and the version must
// stay the released one, so such a database is built again under its name with every row it held.
import { deleteDB, openDB, type IDBPDatabase, type IDBPTransaction } from "idb";
import { modelFingerprint, type StoreModel } from "./schema";

export const metaStore = "meta";
export const modelKey = "model";

type UpgradeTransaction = IDBPTransaction<unknown, string[], "versionchange">;

/** One row as it was found: where it was, under which key, and its value untouched. */
export interface KeptRow {
  store: string;
  key: IDBValidKey;
  value: unknown;
}

/** Where a rebuild keeps the rows while the database is deleted and made again. */
const keptRowsName = (name: string) => `${name}:rebuild`;
const keptRowsStore = "rows";

export function storeNames(model: StoreModel): string[] {
  return [...model.entities.map((entity) => entity.name), metaStore];
}

/**
 * Whether the database lacks some of the app's stores and holds nothing else, so that building it
 * again with them loses nothing. One with a store the app does not know is not the app's own.
 */
export function lacksOnlyStores(db: IDBPDatabase, model: StoreModel): boolean {
  const ours = storeNames(model);
  const present = [...db.objectStoreNames];
  return present.length < ours.length && present.every((store) => ours.includes(store));
}

/** Creates the app's stores in a new database, with the model record they are read with. */
export function createLayout(db: IDBPDatabase, tx: UpgradeTransaction, model: StoreModel): void {
  for (const entity of model.entities) {
    const box = db.createObjectStore(entity.name);
    for (const property of entity.properties) {
      if (property.index) box.createIndex(property.name, property.name);
    }
  }
  db.createObjectStore(metaStore);
  void tx.objectStore(metaStore).put(modelFingerprint(model), modelKey);
}

/** Creates the database at `version` with the app's layout and `rows` put back in the same step. */
async function createWith(
  name: string,
  version: number,
  model: StoreModel,
  rows: readonly KeptRow[],
) {
  const db = await openDB(name, version, {
    upgrade(db, _old, _new, tx) {
      tx.done.catch(() => undefined);
      // A model record that was there stays, so a database of another model is still refused.
      createLayout(db, tx, model);
      for (const { store, key, value } of rows) void tx.objectStore(store).put(value, key);
    },
  });
  db.close();
}

async function readKeptRows(name: string): Promise<KeptRow[] | undefined> {
  // Listed first: opening a database that is not there would create it.
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === name)) return undefined;
  const db = await openDB(name);
  const rows = db.objectStoreNames.contains(keptRowsStore)
    ? ((await db.getAll(keptRowsStore)) as KeptRow[])
    : undefined;
  db.close();
  return rows;
}

/**
 * Builds the database again with every store the app needs, keeping every row of the stores it
 * had (unreadable ones too: the list offers to remove those). The rows are first written to a
 * database of their own, so a crash in between loses nothing: `finishInterruptedRebuild` ends it.
 */
export async function rebuildWithMissingStores(
  name: string,
  version: number,
  model: StoreModel,
): Promise<void> {
  const db = await openDB(name);
  const present = storeNames(model).filter((store) => db.objectStoreNames.contains(store));
  const rows: KeptRow[] = [];
  if (present.length > 0) {
    const tx = db.transaction(present);
    for (const store of present) {
      const box = tx.objectStore(store);
      const [keys, values] = await Promise.all([box.getAllKeys(), box.getAll()]);
      keys.forEach((key, i) => rows.push({ store, key, value: values[i] }));
    }
  }
  db.close();
  const kept = await openDB(keptRowsName(name), 1, {
    upgrade: (keptDb) => keptDb.createObjectStore(keptRowsStore, { autoIncrement: true }),
  });
  const write = kept.transaction(keptRowsStore, "readwrite", { durability: "strict" });
  await write.store.clear();
  for (const row of rows) await write.store.add(row);
  await write.done;
  kept.close();
  await finishRebuild(name, version, model, rows);
}

/** Deletes the database and creates it again with the kept rows, then lets go of them. */
export async function finishRebuild(
  name: string,
  version: number,
  model: StoreModel,
  rows: readonly KeptRow[],
): Promise<void> {
  await deleteDB(name);
  await createWith(name, version, model, rows);
  await deleteDB(keptRowsName(name));
}

/**
 * The rows of a rebuild that a crash interrupted after they were kept, or undefined when there was
 * none. Only asked when the database had to be created, as it is after the rebuild's delete.
 */
export function interruptedRebuild(name: string): Promise<readonly KeptRow[] | undefined> {
  return readKeptRows(keptRowsName(name));
}

/** Deletes the database and anything a rebuild left, so the next opening starts empty. */
export async function deleteDatabase(name: string): Promise<void> {
  await deleteDB(keptRowsName(name));
  await deleteDB(name);
}
