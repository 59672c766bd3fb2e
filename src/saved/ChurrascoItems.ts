// A barbecue's custom items, and the changes to them still to be stored.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observeRecord } from "./observeRecord";
import type { ChurrascoItem, LoadedItems } from "./itemRecord";

function sameItem(a: ChurrascoItem, b: ChurrascoItem): boolean {
  return a === b || (a.id !== 0 && a.id === b.id);
}

function without(list: ChurrascoItem[], item: ChurrascoItem): boolean {
  const index = list.findIndex((other) => sameItem(other, item));
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/**
 * A barbecue's custom items. A barbecue read from the store loads them on the first `load()`;
 * one built in memory starts empty and loaded. The collection remembers what was added and
 * removed since it was loaded, so the next store of the barbecue can apply exactly those changes.
 * Each change gives the collection a new array: one handed out earlier stays as it was.
 */
export class ChurrascoItems {
  private current: readonly ChurrascoItem[] | undefined;
  private loading: Promise<LoadedItems> | undefined;
  private unreadableCount = 0;
  private added: ChurrascoItem[] = [];
  private removed: ChurrascoItem[] = [];
  private observed = false;

  /** `loader` reads the barbecue's items from the store; without one the collection starts empty. */
  constructor(private readonly loader?: () => Promise<LoadedItems>) {
    if (!loader) this.current = [];
  }

  /**
   * Makes the collection, and every item it holds or takes from now on, observable: for a screen
   * that shows it. The thousands of barbecues the list reads never pay for it.
   */
  observe(): void {
    if (this.observed) return;
    this.observed = true;
    makeObservable<ChurrascoItems, "current" | "unreadableCount">(this, {
      current: observableRef,
      unreadableCount: observable,
    });
    // Items added before the first load are observed as the load takes them in.
    for (const item of this.current ?? []) observeRecord(item);
  }

  get isLoaded(): boolean {
    return this.current !== undefined;
  }

  /** How many of the barbecue's stored items could not be read when they were last loaded. */
  get unreadable(): number {
    return this.unreadableCount;
  }

  /** The items, read from the store the first time; later calls give the collection as it is now. */
  async load(): Promise<readonly ChurrascoItem[]> {
    if (this.current) return this.current;
    this.loading ??= this.loader!();
    try {
      const { items: stored, unreadable } = await this.loading;
      // Changes made before the first load still count: stored items, minus removed, plus added.
      this.take(
        this.current ?? [
          ...stored.filter((item) => !this.removed.some((gone) => sameItem(gone, item))),
          ...this.added.filter((item) => !stored.some((kept) => sameItem(kept, item))),
        ],
        unreadable,
      );
      return this.current!;
    } finally {
      this.loading = undefined;
    }
  }

  /** The items as loaded; throws when they have not been loaded yet. */
  toArray(): readonly ChurrascoItem[] {
    if (!this.current) throw new Error("The barbecue's items have not been loaded yet");
    return this.current;
  }

  add(item: ChurrascoItem): void {
    const held = this.current ?? this.added;
    if (held.some((other) => sameItem(other, item))) return;
    if (this.current) this.take([...this.current, item]);
    if (!without(this.removed, item)) this.added.push(item);
  }

  /** Removes the item (the same object, or a stored item with the same id). */
  remove(item: ChurrascoItem): void {
    if (this.current) {
      const kept = [...this.current];
      if (!without(kept, item)) return;
      this.take(kept);
    }
    if (without(this.added, item) || this.removed.some((gone) => sameItem(gone, item))) return;
    this.removed.push(item);
  }

  /**
   * Takes the items as the store holds them now, when nothing here waits to be stored; false
   * (changing nothing) otherwise.
   */
  reloaded(loaded: LoadedItems): boolean {
    if (this.added.length > 0 || this.removed.length > 0 || this.loading) return false;
    this.take(loaded.items, loaded.unreadable);
    return true;
  }

  /** What changed since the collection was loaded or its changes were last applied. */
  pendingChanges(): { added: readonly ChurrascoItem[]; removed: readonly ChurrascoItem[] } {
    return { added: [...this.added], removed: [...this.removed] };
  }

  /** Called once a store of the barbecue has applied the changes returned by `pendingChanges()`. */
  changesApplied(added: readonly ChurrascoItem[], removed: readonly ChurrascoItem[]): void {
    this.added = this.added.filter((item) => !added.includes(item));
    this.removed = this.removed.filter((item) => !removed.includes(item));
  }

  private take(items: readonly ChurrascoItem[], unreadable = this.unreadableCount): void {
    if (this.observed) for (const item of items) observeRecord(item);
    runInAction(() => {
      this.current = items;
      this.unreadableCount = unreadable;
    });
  }
}
