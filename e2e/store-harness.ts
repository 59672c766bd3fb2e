// Exposes the saved-barbecue store to the end-to-end tests, running on the browser's real IndexedDB.
import { BarbecueRepository } from "../src/saved/BarbecueRepository";
import { newChurrasco, type ChurrascoFields } from "../src/saved/records";
import { newChurrascoItem } from "../src/saved/itemRecord";
import { ObjectStore } from "../src/saved/store/ObjectStore";
import { StoreHolder } from "../src/saved/store/StoreHolder";
import {
  churrascoEntity,
  churrascoItemEntity,
  storeModel,
  type StoreModel,
} from "../src/saved/store/schema";
import { restoreReleasedDatabase } from "../src/test/releasedDatabase";
import { ConsoleDebugLog } from "../src/platform/debugLog.web";

export interface StoredBarbecue extends ChurrascoFields {
  itemNames: string[];
}

/** The app's model with the barbecue entity's uid changed. */
const changedModel: StoreModel = {
  ...storeModel,
  entities: storeModel.entities.map((entity) =>
    entity === churrascoEntity ? { ...entity, uid: entity.uid + 1n } : entity,
  ),
};

function repository(name?: string) {
  return new BarbecueRepository(new StoreHolder(name ? { name } : {}), new ConsoleDebugLog());
}

const keptRepository = repository();

// Records the durability of every write transaction the page starts.
const writeDurabilities: string[] = [];
const transaction = IDBDatabase.prototype.transaction;
IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
  const tx = transaction.apply(this, args);
  if (tx.mode === "readwrite") writeDurabilities.push(tx.durability);
  return tx;
};

const harness = {
  writeDurabilities: () => [...writeDurabilities],

  /** Saves a new barbecue with custom items; returns its id. */
  async save(fields: Partial<ChurrascoFields>, itemNames: string[]): Promise<number> {
    const barbecue = newChurrasco(fields);
    for (const nome of itemNames)
      barbecue.items.add(newChurrascoItem({ nome, valor: 100, tipo: 0 }));
    await repository().putBarbecue(barbecue);
    return barbecue.id;
  },

  /** Ticks an item of a stored barbecue, removes one item and adds another, as the editor does. */
  async edit(id: number, remove: string, add: string): Promise<void> {
    const repo = repository();
    const barbecue = (await repo.getAllBarbecues()).find((b) => b.id === id)!;
    const items = await barbecue.items.load();
    barbecue.items.remove(items.find((item) => item.nome === remove)!);
    barbecue.comprouBovina = true;
    const added = newChurrascoItem({ nome: add, tipo: 1 });
    barbecue.items.add(added);
    await repo.putItemAndBarbecue(barbecue, added);
    await repo.idle();
  },

  /** Lists through one repository kept for the page's life, as the app does; an error as text. */
  async listKept(): Promise<string[] | string> {
    try {
      return (await keptRepository.getAllBarbecues()).map((b) => b.nomeChurrasco);
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  },

  async list(name?: string): Promise<StoredBarbecue[]> {
    const barbecues = await repository(name).getAllBarbecues();
    return Promise.all(
      barbecues.map(async ({ items, ...fields }) => ({
        ...fields,
        itemNames: (await items.load()).map((item) => item.nome),
      })),
    );
  },

  /** Writes a database under `name` with one barbecue, using the changed model. */
  async writeWithChangedModel(name: string): Promise<void> {
    const store = await ObjectStore.open({ name, model: changedModel });
    await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, { ...newChurrasco({ nomeChurrasco: "outro modelo" }) }),
    );
    store.close();
  },

  /** How many barbecues the database under `name` holds, read with the changed model. */
  async countWithChangedModel(name: string): Promise<number> {
    const store = await ObjectStore.open({ name, model: changedModel });
    const all = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
    store.close();
    return all.length;
  },

  /** Writes the database a released build left behind, under the app's own name. */
  restoreReleased: () => restoreReleasedDatabase(),

  /** Every barbecue with its items, the item `itemId` as stored, and the ids a new save takes. */
  async readAndExtend(itemId: number) {
    const holder = new StoreHolder();
    const repo = new BarbecueRepository(holder, new ConsoleDebugLog());
    const barbecues = await Promise.all(
      (await repo.getAllBarbecues()).map(async ({ items, ...fields }) => ({
        fields,
        items: await items.load(),
      })),
    );
    const store = await holder.store();
    const item = await store.read([churrascoItemEntity], (tx) =>
      tx.get(churrascoItemEntity, itemId),
    );
    const added = newChurrasco({ nomeChurrasco: "Réveillon" });
    const addedItem = newChurrascoItem({ nome: "Espumante", valor: 750, tipo: 1 });
    added.items.add(addedItem);
    await repo.putBarbecue(added);
    return { barbecues, item, nextIds: { barbecue: added.id, item: addedItem.id } };
  },

  /** The error that opening `name` with the app's model raises, or "opened". */
  async openError(name: string): Promise<string> {
    try {
      (await new StoreHolder({ name }).store()).close();
      return "opened";
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  },
};

declare global {
  interface Window {
    storeHarness?: typeof harness;
  }
}

window.storeHarness = harness;
document.getElementById("status")!.textContent = "ready";
