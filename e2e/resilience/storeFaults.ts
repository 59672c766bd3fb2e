// Saves and ticks through the app's own repository on the browser's real IndexedDB, reporting
// each write before it starts and once it is acknowledged, so a test can kill the browser in the
// middle and check afterwards what the store kept.
import { BarbecueRepository } from "../../src/saved/BarbecueRepository";
import { newChurrasco, type Churrasco } from "../../src/saved/records";
import { newChurrascoItem } from "../../src/saved/itemRecord";
import { StoreHolder } from "../../src/saved/store/StoreHolder";
import { churrascoEntity, churrascoItemEntity } from "../../src/saved/store/schema";
import { ConsoleDebugLog } from "../../src/platform/debugLog.web";

/** One write as the test follows it: the barbecue by its unique name, and what it set. */
export interface WriteState {
  name: string;
  /** Stamped into `gelo`, so the stored record tells which write it came from. */
  seq: number;
  comprouBovina: boolean;
  itemComprou: boolean;
}

export interface StoredState {
  name: string;
  id: number;
  gelo: number;
  bovina: number;
  comprouBovina: boolean;
  items: { nome: string; comprou: boolean }[];
}

declare global {
  interface Window {
    storeFaults?: typeof harness;
    /** Exposed by the test: told before a write starts and once it is acknowledged. */
    __intent?: (state: WriteState) => Promise<void>;
    __ack?: (state: WriteState) => Promise<void>;
  }
}

const holder = new StoreHolder();
const repository = new BarbecueRepository(holder, new ConsoleDebugLog());

// Records the durability of every write transaction the page starts.
const writeDurabilities: string[] = [];
const transaction = IDBDatabase.prototype.transaction;
IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
  const tx = transaction.apply(this, args);
  if (tx.mode === "readwrite") writeDurabilities.push(tx.durability);
  return tx;
};

function state(barbecue: Churrasco): WriteState {
  const [item] = barbecue.items.toArray();
  return {
    name: barbecue.nomeChurrasco,
    seq: barbecue.gelo,
    comprouBovina: barbecue.comprouBovina,
    itemComprou: item?.comprou ?? false,
  };
}

const harness = {
  writeDurabilities: () => [...writeDurabilities],

  /** Every stored record, each one decoded; throws if any does not decode. */
  async read(): Promise<{ barbecues: StoredState[]; itemCount: number }> {
    const barbecues = await repository.getAllBarbecues();
    const stored = await Promise.all(
      barbecues.map(async (b) => ({
        name: b.nomeChurrasco,
        id: b.id,
        gelo: b.gelo,
        bovina: b.bovina,
        comprouBovina: b.comprouBovina,
        items: (await b.items.load()).map(({ nome, comprou }) => ({ nome, comprou })),
      })),
    );
    const store = await holder.store();
    const items = await store.read([churrascoItemEntity], (tx) => tx.getAll(churrascoItemEntity));
    const again = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
    if (again.length !== barbecues.length) throw new Error("The barbecue count changed");
    return { barbecues: stored, itemCount: items.length };
  },

  /**
   * Saves new barbecues and ticks stored ones, one write after another as a user's taps come,
   * until the page dies. Ticks go the editor's way: the record and its items, then the record.
   */
  async run(round: number): Promise<void> {
    const barbecues = await repository.getAllBarbecues();
    for (const barbecue of barbecues) await barbecue.items.load();
    for (let k = 0; ; k++) {
      const seq = round * 1_000_000 + k;
      if (k % 3 === 0 || barbecues.length === 0) {
        const barbecue = newChurrasco({
          nomeChurrasco: `r${round}-${k}`,
          bovina: Number.MAX_SAFE_INTEGER - k,
          homens: 999,
          gelo: seq,
        });
        barbecue.items.add(newChurrascoItem({ nome: `item-${round}-${k}`, tipo: 0, valor: 500 }));
        await window.__intent!(state(barbecue));
        await repository.putBarbecue(barbecue);
        barbecues.push(barbecue);
        await window.__ack!(state(barbecue));
      } else {
        const barbecue = barbecues[(k * 7919) % barbecues.length]!;
        barbecue.comprouBovina = !barbecue.comprouBovina;
        barbecue.gelo = seq;
        const [item] = barbecue.items.toArray();
        if (item) item.comprou = !item.comprou;
        await window.__intent!(state(barbecue));
        await repository.putBarbecueWithItems(barbecue, [...barbecue.items.toArray()]);
        await repository.idle();
        await window.__ack!(state(barbecue));
      }
    }
  },
};

window.storeFaults = harness;
document.getElementById("status")!.textContent = "ready";
