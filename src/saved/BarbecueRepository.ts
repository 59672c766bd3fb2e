// Reads and writes the saved barbecues and their custom items. Every operation runs after the one
// started before it has finished, so writes take effect in the order they were started and a read
// sees every write started before it.
import { runInAction } from "mobx";
import type { DebugLog } from "../platform/debugLog";
import type { TabMessages } from "../platform/tabMessages";
import { ChurrascoItems } from "./ChurrascoItems";
import { RecordMerge, type Merge, type Values } from "./recordMerge";
import type { Churrasco } from "./records";
import type { ChurrascoItem, LoadedItems } from "./itemRecord";
import { decodeRecord } from "./store/codec";
import { RecordRemovedError } from "./store/errors";
import type { ObjectStore } from "./store/ObjectStore";
import type { ReadableRecords, StoreTransaction } from "./store/StoreTransaction";
import type { StoreHolder } from "./store/StoreHolder";
import {
  churrascoEntity,
  churrascoItemEntity,
  itemsBacklink,
  type EntityModel,
} from "./store/schema";
import { serviceKey } from "../core/registry";
import { afterNextFrame } from "../scheduling/mainThread";
import type { BarbecueRemovalAnnouncer } from "../contracts/barbecueRemovals";

/** One batch of a read of every barbecue, as it arrives. */
export interface BarbecueBatch {
  barbecues: readonly Churrasco[];
  /** The keys of this batch's rows that could not be read, kept for their removal. */
  unreadable: readonly IDBValidKey[];
  /**
   * How many rows the store holds, readable or not; undefined while they are being counted. A
   * long list's first batch comes before its count, which follows in a batch with no rows.
   */
  total: number | undefined;
}
const bothBoxes = [churrascoEntity, churrascoItemEntity];
/**
 * A first batch that fills a screen, a tall tablet's with the entries drawn beyond its edges, and
 * no more, so the first screen waits for no record it does not show; then batches sized to take
 * a few milliseconds each, so the frames go on between them. What is timed is the decoding and the
 * hand-over; taking the rows out of the browser's store adds as much again in the same task.
 */
const readBatches = { first: 20, rest: { first: 64, sliceMs: 3 } };

export class BarbecueRepository {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly backgroundErrorListeners = new Set<(error: unknown) => void>();
  /** The last background failure that no listener heard, kept for the next screen to tell. */
  private unheardFailure: unknown = undefined;
  private readonly merge = new RecordMerge((bytes) => decodeRecord(churrascoEntity, bytes));

  constructor(
    private readonly holder: StoreHolder,
    private readonly log: DebugLog,
    /** Where other tabs hear of this tab's changes and this one of theirs; none in a lone page. */
    private readonly tabs?: TabMessages,
    /** Where what is kept apart from the records hears that a barbecue is gone. */
    private readonly removals?: BarbecueRemovalAnnouncer,
  ) {}

  /** Hears that another tab stored a change to the saved barbecues. Returns the unsubscribe. */
  onChangeElsewhere(listener: () => void): () => void {
    return this.tabs?.subscribe(this.topic, listener) ?? (() => undefined);
  }

  /**
   * Brings a barbecue on screen up to date with the store, as another tab may have changed it: a
   * field this tab has changed and not stored yet keeps its value, and its items are taken anew
   * when none of theirs waits to be stored. False when the barbecue is no longer stored.
   */
  async refresh(barbecue: Churrasco): Promise<boolean> {
    if (barbecue.id === 0) return true;
    const { id } = barbecue;
    const found = await this.run((store) =>
      store.read(bothBoxes, async (tx) => {
        const values = await tx.get(churrascoEntity, id);
        return values && { values, items: await this.readItems(tx, id) };
      }),
    );
    if (!found) return false;
    // One change for a screen that shows the barbecue, however many fields it takes.
    runInAction(() => {
      this.merge.takeOver(barbecue, found.values);
      if (!barbecue.items.isLoaded) return;
      const current = barbecue.items.toArray();
      const items = found.items.items.map((stored) => {
        const kept = current.find((item) => item.id === stored.id);
        if (!kept) return stored;
        this.merge.takeOver(kept, stored as unknown as Values);
        return kept;
      });
      barbecue.items.reloaded({ items, unreadable: found.items.unreadable });
    });
    return true;
  }

  /** Starts over with an empty store, deleting every saved barbecue, and tells the other tabs. */
  async startOver(): Promise<void> {
    await this.idle();
    await this.holder.deleteStore();
    this.changed(undefined);
    this.removals?.announce({ kind: "all" });
  }

  /**
   * Every stored barbecue, in the order they were first saved. `onBatch` hears them batch by batch
   * as they arrive, with the number stored, so a screen can show the first ones while the rest
   * are still being read. The first screenful is read on its own, handed over before the rows are
   * counted, and the rest only once it is drawn, so the first screen waits for no later record
   * and no count. The two reads are two transactions, one
   * right after the other in this tab's queue: a change another tab stores between them is told
   * to the listeners of `onChangeElsewhere`, whose fresh read then shows it.
   */
  getAllBarbecues(onBatch?: (batch: BarbecueBatch) => void): Promise<Churrasco[]> {
    return this.run(async (store) => {
      const all: Churrasco[] = [];
      const hand = (
        { records, sources, unreadable }: ReadableRecords,
        total: number | undefined,
      ) => {
        const barbecues = records.map((values, i) => this.toChurrasco(values, sources[i]));
        for (const barbecue of barbecues) all.push(barbecue);
        onBatch?.({ barbecues, unreadable: unreadable.map(({ key }) => key), total });
      };
      const first = await store.read([churrascoEntity], async (tx) => {
        const batch = await tx.getBatch(churrascoEntity, readBatches.first);
        const read = batch.records.length + batch.unreadable.length;
        // A batch cut short holds every row there is: its count is known without counting.
        const full = read === readBatches.first;
        hand(batch, full ? undefined : read);
        const total = await batch.total;
        if (full) onBatch?.({ barbecues: [], unreadable: [], total });
        return { read, full, lastKey: batch.lastKey };
      });
      if (!first.full) return all;
      // Two frames: the first shows the first entries, the second what the screen asks for once
      // it is drawn (the entries beyond its edges, for a scroll); only then does the rest come.
      await afterNextFrame();
      await afterNextFrame();
      await store.read([churrascoEntity], (tx) =>
        tx.getAllInBatches(
          churrascoEntity,
          readBatches.rest,
          (batch, rest) => hand(batch, first.read + rest),
          first.lastKey,
        ),
      );
      return all;
    });
  }

  /**
   * Removes the barbecues stored under `keys` that still cannot be read, as the list found them;
   * one stored readable there since is kept. Returns how many were removed.
   */
  removeUnreadableBarbecues(keys: readonly IDBValidKey[]): Promise<number> {
    return this.run((store) =>
      store.write([churrascoEntity], (tx) => tx.removeUnreadable(churrascoEntity, keys)),
    ).then((removed) => this.changed(removed));
  }

  /** The stored barbecue with that id, or undefined when none is stored under it. */
  getBarbecue(id: number): Promise<Churrasco | undefined> {
    return this.run((store) =>
      store.read([churrascoEntity], async (tx) => {
        const values = await tx.get(churrascoEntity, id);
        return values && this.toChurrasco(values);
      }),
    );
  }

  /** Inserts (id 0, writing the new id into it) or replaces the barbecue, then applies its `items` changes. */
  putBarbecue(barbecue: Churrasco): Promise<void> {
    return this.run((store) => this.storeBarbecue(store, barbecue));
  }

  /**
   * Stores each item in order, then starts storing the barbecue without waiting for it. Does
   * nothing when either is absent. A failure of the barbecue's store is logged and handed to the
   * `onBackgroundError` listeners.
   */
  async putBarbecueWithItems(
    barbecue: Churrasco | null | undefined,
    items: readonly ChurrascoItem[] | null | undefined,
  ): Promise<void> {
    if (!barbecue || !items) return;
    await this.thenStoreBarbecue(
      barbecue,
      this.run((store) => this.storeItems(store, items, barbecue)),
    );
  }

  /**
   * Starts storing the barbecue; settles true once it is stored, false when it failed, and never
   * rejects. A failure is logged and handed to the `onBackgroundError` listeners, or kept for
   * `takeUnheardFailure` when none is listening.
   */
  putBarbecueInBackground(barbecue: Churrasco): Promise<boolean> {
    return this.storeAfter(barbecue, Promise.resolve());
  }

  /** Stores the item, then starts storing the barbecue without waiting. Does nothing without a barbecue. */
  async putItemAndBarbecue(
    barbecue: Churrasco | null | undefined,
    item: ChurrascoItem,
  ): Promise<void> {
    if (!barbecue) return;
    await this.thenStoreBarbecue(
      barbecue,
      this.run((store) => this.storeItems(store, [item], barbecue)),
    );
  }

  /**
   * Stores the barbecue and its custom items as new records, under new ids: for a barbecue that
   * another tab removed while this one still showed it.
   */
  putBarbecueAsNew(barbecue: Churrasco): Promise<void> {
    return this.run(async (store) => {
      const items = barbecue.items.isLoaded ? [...barbecue.items.toArray()] : [];
      const { added, removed } = barbecue.items.pendingChanges();
      const ids = await store.write(bothBoxes, async (tx) => {
        const id = await tx.put(churrascoEntity, { ...barbecue, id: 0 });
        const itemIds: number[] = [];
        for (const item of items) {
          itemIds.push(await tx.put(churrascoItemEntity, { ...item, id: 0, churrascoId: id }));
        }
        return { id, itemIds };
      });
      runInAction(() => {
        barbecue.id = ids.id;
        items.forEach((item, i) => {
          item.id = ids.itemIds[i]!;
          item.churrascoId = ids.id;
        });
      });
      for (const record of [barbecue, ...items]) this.merge.seen(record);
      barbecue.items.changesApplied(added, removed);
      this.changed(undefined);
    });
  }

  /** Removes the item with that id; an id that is not stored is no error. */
  removeItem(id: number): Promise<void> {
    return this.run((store) =>
      store.write([churrascoItemEntity], (tx) => tx.remove(churrascoItemEntity, id)),
    ).then(() => this.changed(undefined));
  }

  /** Removes the barbecue with that id; its custom items stay in the store. */
  removeBarbecue(id: number): Promise<void> {
    return this.run((store) =>
      store.write([churrascoEntity], (tx) => tx.remove(churrascoEntity, id)),
    ).then(() => {
      this.changed(undefined);
      this.removals?.announce({ kind: "barbecue", id });
    });
  }

  /** Settles once every operation started so far has finished, failed or not. */
  async idle(): Promise<void> {
    await this.queue;
  }

  /** Hears failures of the stores started without waiting. Returns the unsubscribe. */
  onBackgroundError(listener: (error: unknown) => void): () => void {
    this.backgroundErrorListeners.add(listener);
    return () => this.backgroundErrorListeners.delete(listener);
  }

  /**
   * The failure of a store started without waiting while no listener was there (the screen that
   * started it had already gone), once; undefined when there is none.
   */
  takeUnheardFailure(): unknown {
    const failure = this.unheardFailure;
    this.unheardFailure = undefined;
    return failure;
  }

  private get topic(): string {
    return `saved-barbecues:${this.holder.name}`;
  }

  /** Tells the other tabs that a write has been stored; hands `result` on. */
  private changed<T>(result: T): T {
    this.tabs?.post(this.topic);
    return result;
  }

  private run<T>(operation: (store: ObjectStore) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.holder.store().then(operation));
    // The queue itself never fails: a failed operation is its caller's, the next one still runs.
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Queues the barbecue's store right behind `first`, so nothing started later can overtake it. */
  private thenStoreBarbecue(barbecue: Churrasco, first: Promise<void>): Promise<void> {
    void this.storeAfter(barbecue, first);
    return first;
  }

  /** Stores the barbecue once `first` has; whether it was stored, a failure already reported. */
  private storeAfter(barbecue: Churrasco, first: Promise<void>): Promise<boolean> {
    const firstOk = first.then(
      () => true,
      () => false,
    );
    return this.run(async (store) => {
      // When `first` failed its caller has the error; the barbecue is left as it is.
      if (!(await firstOk)) return false;
      await this.storeBarbecue(store, barbecue);
      return true;
    }).catch((error: unknown) => {
      this.log.log(`Failed to save barbecue: ${error instanceof Error ? error.message : error}`);
      if (this.backgroundErrorListeners.size === 0) this.unheardFailure = error;
      for (const listener of this.backgroundErrorListeners) {
        try {
          listener(error);
        } catch (failure) {
          this.log.log(`Failed to report a save failure: ${String(failure)}`);
        }
      }
      return false;
    });
  }

  /**
   * Stores the items. One that another tab removed since it was read stays removed: it is left out,
   * and taken off `owner`'s collection.
   */
  private async storeItems(
    store: ObjectStore,
    items: readonly ChurrascoItem[],
    owner: Churrasco,
  ): Promise<void> {
    const stored = await store.write([churrascoItemEntity], async (tx) => {
      const written: (Merge | undefined)[] = [];
      for (const item of items) {
        const merge = await this.merged(tx, churrascoItemEntity, item);
        if (merge.removed) {
          written.push(undefined);
          continue;
        }
        merge.values["id"] = await tx.put(churrascoItemEntity, merge.values);
        written.push(merge);
      }
      return written;
    });
    runInAction(() =>
      items.forEach((item, i) => {
        const merge = stored[i];
        if (merge) this.merge.adopt(item, merge);
        else owner.items.remove(item);
      }),
    );
    this.changed(undefined);
  }

  private async storeBarbecue(store: ObjectStore, barbecue: Churrasco): Promise<void> {
    const { added, removed } = barbecue.items.pendingChanges();
    const result = await store.write(bothBoxes, async (tx) => {
      const merge = await this.merged(tx, churrascoEntity, barbecue);
      if (merge.removed) {
        throw new RecordRemovedError(`Churrasco ${barbecue.id} is no longer stored`);
      }
      const id = await tx.put(churrascoEntity, merge.values);
      merge.values["id"] = id;
      const addedIds: number[] = [];
      for (const item of added) {
        addedIds.push(await tx.put(churrascoItemEntity, { ...item, churrascoId: id }));
      }
      for (const item of removed) await this.unlink(tx, item, id);
      return { id, addedIds, merge };
    });
    runInAction(() => {
      this.merge.adopt(barbecue, result.merge);
      added.forEach((item, i) => {
        item.id = result.addedIds[i]!;
        item.churrascoId = result.id;
      });
      for (const item of removed) if (item.churrascoId === result.id) item.churrascoId = 0;
    });
    for (const item of added) this.merge.seen(item);
    barbecue.items.changesApplied(added, removed);
    this.changed(undefined);
  }

  /**
   * Unlinks a removed item from the barbecue as it is stored now: an item deleted meanwhile stays
   * deleted, and one moved to another barbecue stays there.
   */
  private async unlink(tx: StoreTransaction, item: ChurrascoItem, barbecueId: number) {
    if (item.id === 0) return;
    const stored = await tx.get(churrascoItemEntity, item.id);
    if (stored && stored.churrascoId === barbecueId) {
      await tx.put(churrascoItemEntity, { ...stored, churrascoId: 0 });
    }
  }

  /** The record's values to store, merged with what the store holds under its id now. */
  private merged(tx: StoreTransaction, entity: EntityModel, record: object): Promise<Merge> {
    return this.merge.forWrite(record, (id) => tx.get(entity, id));
  }

  /**
   * Takes over the freshly decoded values as the record itself: thousands are read at a time.
   * `bytes`, those it was decoded from, stand for its fields as read; without them they are copied.
   */
  private toChurrasco(values: Values, bytes?: Uint8Array): Churrasco {
    if (bytes) this.merge.read(values, bytes);
    else this.merge.seen(values);
    const id = values["id"] as number;
    values["items"] = new ChurrascoItems(() => this.loadItems(id));
    return values as unknown as Churrasco;
  }

  private loadItems(barbecueId: number): Promise<LoadedItems> {
    return this.run((store) =>
      store.read([itemsBacklink.source], (tx) => this.readItems(tx, barbecueId)),
    );
  }

  private async readItems(tx: StoreTransaction, barbecueId: number): Promise<LoadedItems> {
    const { source, property } = itemsBacklink;
    const { records, unreadable } = await tx.findByRelation(source, property, barbecueId);
    return {
      items: records.map((item) => this.merge.seen(item as unknown as ChurrascoItem)),
      unreadable: unreadable.length,
    };
  }
}

export const BarbecueRepositoryKey = serviceKey<BarbecueRepository>("BarbecueRepository");
