// A small typed object database over IndexedDB: one object store ("box") per entity holding each
// record's FlatBuffers bytes under its id, ids handed out ascending and never reused, and an
// index per to-one relation that leaves out records whose relation is 0.
import { openDB, type IDBPDatabase, type IDBPTransaction } from "idb";
import type { DebugLog } from "../../platform/debugLog";
import { decodeRecord, encodeRecord, type StoredValues } from "./codec";
import {
  CorruptRecordError,
  StoreBlockedError,
  StoreClosedError,
  StoreIdsUsedUpError,
  StoreModelMismatchError,
  StoreValueError,
} from "./errors";
import {
  createLayout,
  finishRebuild,
  interruptedRebuild,
  metaStore,
  lacksOnlyStores,
  modelKey,
  rebuildWithMissingStores,
} from "./layout";
import {
  PropertyFlags,
  databaseVersion,
  idProperty,
  modelFingerprint,
  type EntityModel,
  type StoreModel,
} from "./schema";

const lastIdKey = (entity: EntityModel) => `lastId:${entity.name}`;

/**
 * How far a counter may run ahead of the highest key in use. Saving cannot take a phone there (a
 * save a millisecond for a century is far less), so a counter beyond it was written by something
 * else and is taken back to the keys.
 */
const COUNTER_LEAD_LIMIT = 2 ** 40;

/** What a box holds per record: the table's bytes, plus the non-zero relation ids for the index. */
type StoredRow = { bytes: Uint8Array } & Record<string, number | Uint8Array>;

/** The highest id handed out, and a key above it that no new id may take. */
interface LastId {
  lastId: number;
  taken?: number;
}

/** A stored row that does not decode, by the key it is stored under (which may not even be a number). */
export interface UnreadableRecord {
  key: IDBValidKey;
  reason: string;
}

/** What a read over many records found: the records that decode, and the rows that do not. */
export interface ReadableRecords {
  records: StoredValues[];
  unreadable: UnreadableRecord[];
}

// Typed as read-write so the write calls type-check; read transactions only ever read.
type Transaction = IDBPTransaction<unknown, string[], "readwrite">;

export interface OpenStoreOptions {
  /** The database's name: where the store lives. */
  name: string;
  model: StoreModel;
  /** How long to wait for another tab to let go of an older version before giving up. */
  blockedTimeoutMs?: number;
  /** Told when the store closes on its own (another tab opened a newer version, or the browser closed it). */
  onClose?: (reason: StoreClosedError) => void;
  /** Where a repaired counter is reported. */
  log?: DebugLog;
}

function checkId(entity: EntityModel, id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new StoreValueError(`${entity.name} id must be a safe whole number, not ${String(id)}`);
  }
}

/** The first place where two model fingerprints differ, as a readable path. */
function firstDifference(stored: unknown, expected: unknown, path = "model"): string | undefined {
  if (typeof stored === "object" && stored && typeof expected === "object" && expected) {
    const keys = new Set([...Object.keys(stored), ...Object.keys(expected)]);
    for (const key of keys) {
      const found = firstDifference(
        (stored as Record<string, unknown>)[key],
        (expected as Record<string, unknown>)[key],
        Array.isArray(expected) ? `${path}[${key}]` : `${path}.${key}`,
      );
      if (found) return found;
    }
    return undefined;
  }
  return stored === expected
    ? undefined
    : `${path} is ${JSON.stringify(stored)}, expected ${JSON.stringify(expected)}`;
}

/** One transaction's view of the store: typed record access, decoded through the model. */
export class StoreTransaction {
  private readonly lastIds = new Map<EntityModel, Promise<LastId>>();

  constructor(
    private readonly tx: Transaction,
    private readonly log?: DebugLog,
  ) {}

  async get(entity: EntityModel, id: number): Promise<StoredValues | undefined> {
    checkId(entity, id);
    const row = (await this.tx.objectStore(entity.name).get(id)) as StoredRow | undefined;
    return row && this.decode(entity, id, row);
  }

  /** Every record of the entity, in ascending id order. */
  async getAll(entity: EntityModel): Promise<StoredValues[]> {
    const box = this.tx.objectStore(entity.name);
    const [ids, rows] = await Promise.all([box.getAllKeys(), box.getAll()]);
    return rows.map((row, i) => this.decode(entity, ids[i] as number, row as StoredRow));
  }

  /**
   * Every record of the entity, in ascending id order, handed to `onBatch` as it is read with the
   * number of rows stored: the first `first` rows (handed over even when there are none), then
   * `rest` at a time. Each batch is asked for as the one before it arrives, inside this
   * transaction, so the page can draw between batches while all of them come from one read. A row
   * that does not decode is handed over apart, so one damaged row hides none of the others.
   */
  async getAllInBatches(
    entity: EntityModel,
    sizes: { first: number; rest: number },
    onBatch: (batch: ReadableRecords, total: number) => void,
  ): Promise<void> {
    const box = this.tx.objectStore(entity.name);
    const counted = box.count();
    let range: IDBKeyRange | undefined;
    for (let size = sizes.first, first = true; ; size = sizes.rest, first = false) {
      const [total, ids, rows] = await Promise.all([
        counted,
        box.getAllKeys(range, size),
        box.getAll(range, size),
      ]);
      if (first || rows.length > 0) onBatch(this.decodeReadable(entity, ids, rows), total);
      if (rows.length < size) return;
      range = IDBKeyRange.lowerBound(ids.at(-1)!, true);
    }
  }

  /**
   * Records whose relation `property` holds `targetId`, in ascending id order, and apart from them
   * the rows under that relation that do not decode.
   */
  async findByRelation(
    entity: EntityModel,
    property: string,
    targetId: number,
  ): Promise<ReadableRecords> {
    checkId(entity, targetId);
    if (targetId === 0) return { records: [], unreadable: [] };
    const index = this.tx.objectStore(entity.name).index(property);
    const [ids, rows] = await Promise.all([index.getAllKeys(targetId), index.getAll(targetId)]);
    return this.decodeReadable(entity, ids, rows);
  }

  /**
   * Removes the rows stored under `keys` that still do not decode: one that another tab has
   * since stored a readable record under is kept. Returns how many were removed.
   */
  async removeUnreadable(entity: EntityModel, keys: readonly IDBValidKey[]): Promise<number> {
    const box = this.tx.objectStore(entity.name);
    let removed = 0;
    for (const key of keys) {
      const row = (await box.get(key)) as StoredRow | undefined;
      if (row === undefined) continue;
      if (this.decodeReadable(entity, [key], [row]).unreadable.length === 0) continue;
      await box.delete(key);
      removed++;
    }
    return removed;
  }

  /**
   * Stores the record: a new id when its id is 0, otherwise in place of the record with that id.
   * Returns the id; the caller writes it into its object once the transaction has committed.
   */
  async put(entity: EntityModel, values: StoredValues): Promise<number> {
    const idName = idProperty(entity).name;
    const given = values[idName] as number;
    checkId(entity, given);
    const id = await this.claimId(entity, given);
    const row: StoredRow = { bytes: encodeRecord(entity, { ...values, [idName]: id }) };
    for (const property of entity.properties) {
      const value = values[property.name];
      if (property.index && typeof value === "number" && value !== 0) row[property.name] = value;
    }
    await this.tx.objectStore(entity.name).put(row, id);
    return id;
  }

  async remove(entity: EntityModel, id: number): Promise<void> {
    checkId(entity, id);
    await this.tx.objectStore(entity.name).delete(id);
  }

  private async claimId(entity: EntityModel, given: number): Promise<number> {
    const previous = this.lastIds.get(entity) ?? this.readLastId(entity);
    let claimed!: number;
    const next = previous.then(({ lastId, taken }) => {
      if (given === 0) {
        claimed = lastId + 1;
        if (!Number.isSafeInteger(claimed) || claimed === taken) {
          throw new StoreIdsUsedUpError(`${entity.name} ids ran out`);
        }
      } else if (given > lastId && !(idProperty(entity).flags & PropertyFlags.IdSelfAssignable)) {
        throw new StoreValueError(`${entity.name} id ${given} was never assigned by the store`);
      } else {
        claimed = given;
      }
      return { lastId: Math.max(lastId, claimed), taken };
    });
    this.lastIds.set(entity, next);
    const { lastId } = await next;
    await this.tx.objectStore(metaStore).put(lastId, lastIdKey(entity));
    return claimed;
  }

  /**
   * The highest id handed out so far: the counter, or the highest key in use when that is higher,
   * both read in this transaction. A counter that is not a whole number, or that runs far ahead of
   * the keys, was damaged or written by something else: it counts for nothing and is rewritten
   * from the keys with the next id.
   */
  private async readLastId(entity: EntityModel): Promise<LastId> {
    const box = this.tx.objectStore(entity.name);
    const [counter, top] = await Promise.all([
      this.tx.objectStore(metaStore).get(lastIdKey(entity)) as Promise<unknown>,
      // Keys above the largest safe id were never handed out, and no new id can meet them.
      box.openKeyCursor(IDBKeyRange.upperBound(Number.MAX_SAFE_INTEGER), "prev"),
    ]);
    let cursor = top;
    let taken: number | undefined;
    // An unreadable row at the last id was not stored by the app; it holds only that id.
    if (cursor?.key === Number.MAX_SAFE_INTEGER) {
      const row = (await box.get(cursor.key)) as unknown;
      if (this.decodeReadable(entity, [cursor.key], [row]).unreadable.length > 0) {
        taken = cursor.key;
        cursor = await cursor.continue();
      }
    }
    const highest = typeof cursor?.key === "number" ? Math.max(Math.ceil(cursor.key), 0) : 0;
    if (!Number.isSafeInteger(counter) || (counter as number) <= 0)
      return { lastId: highest, taken };
    if ((counter as number) - highest > COUNTER_LEAD_LIMIT) {
      this.log?.log(
        `Repaired the ${entity.name} id counter: it held ${String(counter)}, the highest id in use is ${highest}`,
      );
      return { lastId: highest, taken };
    }
    return { lastId: Math.max(counter as number, highest), taken };
  }

  private decodeReadable(
    entity: EntityModel,
    keys: readonly IDBValidKey[],
    rows: readonly unknown[],
  ): ReadableRecords {
    const found: ReadableRecords = { records: [], unreadable: [] };
    rows.forEach((row, i) => {
      const key = keys[i]!;
      try {
        found.records.push(this.decode(entity, key, row as StoredRow));
      } catch (error) {
        if (!(error instanceof CorruptRecordError)) throw error;
        found.unreadable.push({ key, reason: error.message });
      }
    });
    return found;
  }

  private decode(entity: EntityModel, key: IDBValidKey, row: StoredRow): StoredValues {
    // Checked by tag, not instanceof: a structured clone may come from another realm.
    if (Object.prototype.toString.call(row?.bytes) !== "[object Uint8Array]") {
      throw new CorruptRecordError(
        "no record bytes",
        `Stored ${entity.name} ${String(key)} holds no record bytes`,
      );
    }
    let values: StoredValues;
    try {
      values = decodeRecord(entity, row.bytes);
    } catch (error) {
      if (error instanceof CorruptRecordError) error.message += ` (id ${String(key)})`;
      throw error;
    }
    if (values[idProperty(entity).name] !== key) {
      throw new CorruptRecordError(
        "another id",
        `Stored ${entity.name} ${String(key)} carries another id`,
      );
    }
    return values;
  }
}

export class ObjectStore {
  private closedBy: StoreClosedError | undefined;

  private constructor(
    private readonly db: IDBPDatabase,
    readonly model: StoreModel,
    private readonly log?: DebugLog,
  ) {}

  /**
   * Opens the store. A database at the app's version that lacks some of the app's stores is built
   * again with them, keeping every row it held; one of a newer version or another model is refused.
   */
  static async open(options: OpenStoreOptions): Promise<ObjectStore> {
    const { name, model } = options;
    // Set once opened; the close callbacks only ever fire after that.
    const opened: { store?: ObjectStore } = {};
    const closed = (reason: string) => {
      const store = opened.store;
      if (!store || store.closedBy) return;
      store.closedBy = new StoreClosedError(reason);
      store.db.close();
      options.onClose?.(store.closedBy);
    };

    const first = await ObjectStore.connect(options, closed);
    const { created } = first;
    let { db } = first;
    const kept = created ? await interruptedRebuild(name) : undefined;
    const incomplete = !created && lacksOnlyStores(db, model);
    if (kept || incomplete) {
      // The database is deleted and made again: this connection would hold that up.
      db.close();
      if (kept) await finishRebuild(name, databaseVersion, model, kept);
      else await rebuildWithMissingStores(name, databaseVersion, model);
      ({ db } = await ObjectStore.connect(options, closed));
    }

    const store = new ObjectStore(db, model, options.log);
    opened.store = store;
    try {
      await store.checkModel();
    } catch (error) {
      db.close();
      throw error;
    }
    return store;
  }

  /** Deletes the database: the next opening starts with no saved barbecues. */
  static async deleteDatabase(name: string): Promise<void> {
    const { deleteDatabase } = await import("./layout");
    await deleteDatabase(name);
  }

  private static async connect(
    options: OpenStoreOptions,
    closed: (reason: string) => void,
  ): Promise<{ db: IDBPDatabase; created: boolean }> {
    const { name, model, blockedTimeoutMs = 10_000 } = options;
    let blockedTimer: ReturnType<typeof setTimeout> | undefined;
    let gaveUp = false;
    let created = false;

    const opening = openDB(name, databaseVersion, {
      // Version 1 is the first, so an upgrade always means creating the database.
      upgrade(db, _oldVersion, _newVersion, tx) {
        // A failed upgrade is reported by the opening itself, not again by its transaction.
        tx.done.catch(() => undefined);
        created = true;
        createLayout(db, tx, model);
      },
      blocked() {
        blockedTimer ??= setTimeout(() => {
          gaveUp = true;
          rejectBlocked(
            new StoreBlockedError(
              "The saved barbecues are held open by another tab with an older version; close it and try again",
            ),
          );
        }, blockedTimeoutMs);
      },
      // Another tab wants a newer version: let it proceed instead of blocking it.
      blocking: () =>
        closed("The saved barbecues were upgraded in another tab; reload to continue"),
      terminated: () => closed("The browser closed the saved barbecues' database"),
    });
    let rejectBlocked!: (error: Error) => void;
    const blocked = new Promise<never>((_, reject) => (rejectBlocked = reject));

    try {
      return { db: await Promise.race([opening, blocked]), created };
    } catch (error) {
      if (gaveUp)
        void opening.then(
          (late) => late.close(),
          () => undefined,
        );
      if (error instanceof DOMException && error.name === "VersionError") {
        throw new StoreModelMismatchError(
          "newer version",
          "The saved barbecues were written by a newer version of the app",
        );
      }
      throw error;
    } finally {
      clearTimeout(blockedTimer);
    }
  }

  get isClosed(): boolean {
    return this.closedBy !== undefined;
  }

  close(): void {
    if (this.closedBy) return;
    this.closedBy = new StoreClosedError("The store was closed");
    this.db.close();
  }

  read<R>(
    entities: readonly EntityModel[],
    work: (tx: StoreTransaction) => Promise<R>,
  ): Promise<R> {
    return this.run(entities, "readonly", work);
  }

  /** Runs `work` in one write transaction that commits durably before the promise resolves. */
  write<R>(
    entities: readonly EntityModel[],
    work: (tx: StoreTransaction) => Promise<R>,
  ): Promise<R> {
    return this.run(entities, "readwrite", work, true);
  }

  private async run<R>(
    entities: readonly EntityModel[],
    mode: IDBTransactionMode,
    work: (tx: StoreTransaction) => Promise<R>,
    withMeta = false,
  ): Promise<R> {
    if (this.closedBy) throw this.closedBy;
    const names = entities.map((entity) => entity.name);
    if (withMeta) names.push(metaStore);
    const tx = (
      mode === "readwrite"
        ? this.db.transaction(names, mode, { durability: "strict" })
        : this.db.transaction(names, mode)
    ) as Transaction;
    try {
      const result = await work(new StoreTransaction(tx, this.log));
      await tx.done;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already finished or aborted: the original error is the one to report.
      }
      // The abort surfaces on `done` too; swallow it there so it is not reported twice.
      tx.done.catch(() => undefined);
      throw error;
    }
  }

  private async checkModel(): Promise<void> {
    const expected = modelFingerprint(this.model);
    // A read that fails is not a model that differs: it is the caller's error, and trying again
    // may well work. Only a model that was read, or a database without one, is another layout.
    const stored = this.db.objectStoreNames.contains(metaStore)
      ? ((await this.db.get(metaStore, modelKey)) as unknown)
      : undefined;
    if (typeof stored !== "string") {
      throw new StoreModelMismatchError(
        "no model",
        "The database holds no model of the saved barbecues",
      );
    }
    if (stored !== expected) {
      const where = firstDifference(JSON.parse(stored), JSON.parse(expected));
      throw new StoreModelMismatchError(
        "another model",
        `The database was written with another model and is not read: ${where ?? "it differs"}`,
      );
    }
  }
}
