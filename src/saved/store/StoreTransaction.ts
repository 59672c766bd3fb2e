// One transaction over the object database: records read and written as their FlatBuffers bytes,
// decoded through the model, with the ids each box hands out ascending and never reused.
import type { IDBPTransaction } from "idb";
import type { DebugLog } from "../../platform/debugLog";
import { decodeRecord, encodeRecord, type StoredValues } from "./codec";
import { CorruptRecordError, StoreIdsUsedUpError, StoreValueError } from "./errors";
import { metaStore } from "./layout";
import { PropertyFlags, idProperty, type EntityModel } from "./schema";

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
  /**
   * The bytes each record was decoded from, at the same place: copied, the whole read's into one
   * buffer, so that a record that keeps them keeps no buffer of the browser's per row.
   */
  sources: Uint8Array[];
  unreadable: UnreadableRecord[];
}

/** One batch of a read over many records, and how many rows are stored from its start on. */
export interface RecordBatch extends ReadableRecords {
  /**
   * Settles once the rows are counted, in the same transaction: counting a large box takes longer
   * than reading a screenful from it, so the batch is there before its count.
   */
  total: Promise<number>;
  /** The key of the batch's last row, readable or not; undefined for an empty batch. */
  lastKey: IDBValidKey | undefined;
}

/**
 * How a read over many records cuts them into batches: the rows of the first, then either a fixed
 * number of rows each, or batches sized by how long the one before took to decode and hand over,
 * aiming at `sliceMs` milliseconds, so that each batch's task fits in a frame on any device.
 */
export type BatchSizes = { first: number } & ({ rest: number } | { sliceMs: number });

/** The bounds of a batch sized by time: enough rows to be worth a request, few enough for a frame. */
const SLICE_ROWS = { least: 16, most: 4000 };

// Typed as read-write so the write calls type-check; read transactions only ever read.
export type Transaction = IDBPTransaction<unknown, string[], "readwrite">;

/** The next batch's rows, so that it takes about `sliceMs` if this one's `size` took `tookMs`. */
function sliced(size: number, sliceMs: number, tookMs: number): number {
  // A batch too quick to time is doubled.
  const next = tookMs > 0 ? Math.round((size * sliceMs) / tookMs) : size * 2;
  // Grown at most twofold at a time: one quick batch may have been luck.
  return Math.max(SLICE_ROWS.least, Math.min(SLICE_ROWS.most, size * 2, next));
}

function checkId(entity: EntityModel, id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new StoreValueError(`${entity.name} id must be a safe whole number, not ${String(id)}`);
  }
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
   * The first `size` rows of the entity above the key `after` (from the start without one), in
   * ascending id order, with the key of the last row read and, settling later, the number of rows
   * stored there. The count must be awaited within the transaction's work.
   */
  async getBatch(entity: EntityModel, size: number, after?: IDBValidKey): Promise<RecordBatch> {
    const box = this.tx.objectStore(entity.name);
    const range = after === undefined ? undefined : IDBKeyRange.lowerBound(after, true);
    const [ids, rows] = await Promise.all([box.getAllKeys(range, size), box.getAll(range, size)]);
    // Counted once the rows are there, in the same transaction; fewer rows than asked for are all
    // there are.
    const total = rows.length < size ? Promise.resolve(rows.length) : box.count(range);
    return { ...this.decodeReadable(entity, ids, rows), total, lastKey: ids.at(-1) };
  }

  /**
   * Every record of the entity above the key `after` (from the start without one), in ascending
   * id order, handed to `onBatch` as it is read with the number of rows stored there, in batches
   * of `sizes` (the first handed over even when there are none). Each batch is asked for as the
   * one before it arrives, inside this transaction, so the page can draw between batches while
   * all of them come from one read. A row that does not decode is handed over apart, so one
   * damaged row hides none of the others.
   */
  async getAllInBatches(
    entity: EntityModel,
    sizes: BatchSizes,
    onBatch: (batch: ReadableRecords, total: number) => void,
    after?: IDBValidKey,
  ): Promise<void> {
    const box = this.tx.objectStore(entity.name);
    let range = after === undefined ? undefined : IDBKeyRange.lowerBound(after, true);
    const counted = box.count(range);
    for (let size = sizes.first, first = true; ; first = false) {
      const [total, ids, rows] = await Promise.all([
        counted,
        box.getAllKeys(range, size),
        box.getAll(range, size),
      ]);
      const started = performance.now();
      if (first || rows.length > 0) onBatch(this.decodeReadable(entity, ids, rows), total);
      if (rows.length < size) return;
      range = IDBKeyRange.lowerBound(ids.at(-1)!, true);
      size =
        "rest" in sizes ? sizes.rest : sliced(size, sizes.sliceMs, performance.now() - started);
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
    if (targetId === 0) return { records: [], sources: [], unreadable: [] };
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
    const found: ReadableRecords = { records: [], sources: [], unreadable: [] };
    const read: Uint8Array[] = [];
    let size = 0;
    rows.forEach((row, i) => {
      const key = keys[i]!;
      try {
        found.records.push(this.decode(entity, key, row as StoredRow));
        const { bytes } = row as StoredRow;
        read.push(bytes);
        size += bytes.length;
      } catch (error) {
        if (!(error instanceof CorruptRecordError)) throw error;
        found.unreadable.push({ key, reason: error.message });
      }
    });
    const packed = new Uint8Array(size);
    let at = 0;
    for (const bytes of read) {
      packed.set(bytes, at);
      found.sources.push(packed.subarray(at, (at += bytes.length)));
    }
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
