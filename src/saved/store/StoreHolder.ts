// Opens the app's object store once and hands the same open store to every caller.
import type { DebugLog } from "../../platform/debugLog";
import type { StoreClosedError } from "./errors";
import type { ObjectStore } from "./ObjectStore";
import { storeModel, type StoreModel } from "./schema";
import { serviceKey } from "../../core/registry";
import type { SavedStoreWarmUp } from "../../contracts/savedStoreWarmUp";

/**
 * The IndexedDB database that holds the saved barbecues. Users' data lives under this name: it
 * never changes (the released-layout test holds it).
 */
export const defaultStoreName = "lumerio/objectbox";

export interface StoreHolderOptions {
  name?: string;
  model?: StoreModel;
  blockedTimeoutMs?: number;
  /** Told when the open store closes on its own, e.g. another tab opened a newer version. */
  onClose?: (reason: StoreClosedError) => void;
  /** Where the store reports what it repaired. */
  log?: DebugLog;
}

export class StoreHolder implements SavedStoreWarmUp {
  private opening: Promise<ObjectStore> | undefined;

  constructor(private readonly options: StoreHolderOptions = {}) {}

  /** The database's name. */
  get name(): string {
    return this.options.name ?? defaultStoreName;
  }

  /**
   * Closes the store and deletes its database, every saved barbecue with it: for a database the
   * app cannot use, and only once the user has agreed. The next `store()` starts an empty one.
   */
  async deleteStore(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    const open = await opening?.catch(() => undefined);
    open?.close();
    const { ObjectStore } = await import("./ObjectStore");
    await ObjectStore.deleteDatabase(this.name);
  }

  /**
   * The open store. The first call opens it and every call meanwhile shares that opening. A failed
   * opening, or a store that closed on its own, is not kept: the next call tries again.
   */
  store(): Promise<ObjectStore> {
    this.opening ??= this.open();
    return this.opening;
  }

  warmUp(): void {
    this.store().catch(() => {});
  }

  private async open(): Promise<ObjectStore> {
    const { name } = this;
    const { model = storeModel, blockedTimeoutMs, onClose, log } = this.options;
    try {
      // The store's code (IndexedDB and FlatBuffers) loads with the first use, off the first screen.
      const { ObjectStore } = await import("./ObjectStore");
      const store = await ObjectStore.open({
        name,
        model,
        blockedTimeoutMs,
        log,
        onClose: (reason) => {
          this.opening = undefined;
          onClose?.(reason);
        },
      });
      return store;
    } catch (error) {
      this.opening = undefined;
      throw error;
    }
  }
}

export const StoreHolderKey = serviceKey<StoreHolder>("StoreHolder");
