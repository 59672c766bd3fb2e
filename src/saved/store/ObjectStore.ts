// A small typed object database over IndexedDB: one object store ("box") per entity holding each
// record's FlatBuffers bytes under its id, ids handed out ascending and never reused, and an
// index per to-one relation that leaves out records whose relation is 0.
import { openDB, type IDBPDatabase } from "idb";
import type { DebugLog } from "../../platform/debugLog";
import { StoreBlockedError, StoreClosedError, StoreModelMismatchError } from "./errors";
import {
  createLayout,
  finishRebuild,
  interruptedRebuild,
  metaStore,
  lacksOnlyStores,
  modelKey,
  rebuildWithMissingStores,
} from "./layout";
import { databaseVersion, modelFingerprint, type EntityModel, type StoreModel } from "./schema";
import { StoreTransaction, type Transaction } from "./StoreTransaction";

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
