// The store's benchmark cases, run the same way in Node (fake-indexeddb) and in Chromium.
import { openDB } from "idb";
import { BarbecueRepository } from "../../BarbecueRepository";
import { newChurrasco, type Churrasco } from "../../records";
import { newChurrascoItem } from "../../itemRecord";
import { decodeRecord, encodeRecord } from "../codec";
import { StoreHolder } from "../StoreHolder";
import { churrascoEntity } from "../schema";
import { MemoryDebugLog } from "../../../platform/debugLog.memory";

export interface BenchResult {
  name: string;
  /**
   * Milliseconds for a single call, already divided by the batch size, so cases timed with
   * different batches can be compared directly.
   */
  medianMs: number;
}

/**
 * Sorts a copy by number, so the caller's list keeps its order. An odd count takes the middle
 * value and an even one the mean of the middle two: [4, 1, 3] gives 3 and [4, 1, 3, 2] gives 2.5.
 * An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median time of one call, from `samples` timed batches of `batch` calls each. */
async function measure(samples: number, batch: number, run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    // Calls run one after another. Synchronous cases are awaited too, so their figure includes a
    // microtask turn per call.
    for (let i = 0; i < batch; i++) await run();
    // A batch of 2000 calls that took 10 ms counts as 0.005 ms a call, which makes calls
    // measurable that are too short to time singly.
    times.push((performance.now() - start) / batch);
  }
  return median(times);
}

function sampleBarbecue(n: number): Churrasco {
  return newChurrasco({
    nomeChurrasco: `Churrasco ${n} do João`,
    bovina: 4320 + n,
    linguica: 2160,
    paoAlho: 1100,
    cerveja: 24000,
    refrigerante: 7200,
    salGrosso: 216,
    carvao: 8640,
    gelo: 12000,
    homens: 10,
    mulheres: 8,
    crianca: 4,
    tempoString: "6h",
    temAssados: true,
    temBebidas: true,
    comprouBovina: n % 2 === 0,
  });
}

/**
 * Fills the box through the store itself, not through the repository, and then returns a
 * repository over the same holder.
 */
async function filledRepository(name: string, count: number): Promise<BarbecueRepository> {
  const holder = new StoreHolder({ name });
  const store = await holder.store();
  // Filled in chunks: one transaction per thousand records keeps the fill itself quick.
  for (let done = 0; done < count; done += 1000) {
    await store.write([churrascoEntity], async (tx) => {
      // The minimum ends the last chunk at the count: 2500 records would go in as 1000, 1000 and
      // 500.
      for (let i = done; i < Math.min(count, done + 1000); i++) {
        await tx.put(churrascoEntity, { ...sampleBarbecue(i) });
      }
    });
  }
  return new BarbecueRepository(holder, new MemoryDebugLog());
}

/**
 * What strict durability costs: one record put and committed with each durability, alternating,
 * on a database of its own. Saves and ticks use strict, which waits for the disk.
 */
async function durabilityCosts(prefix: string): Promise<BenchResult[]> {
  // The time in the name makes this a new database, so the upgrade runs and creates the box.
  const db = await openDB(`bench-durability-${prefix}-${Date.now()}`, 1, {
    upgrade: (database) => database.createObjectStore(churrascoEntity.name),
  });
  const bytes = encodeRecord(churrascoEntity, sampleBarbecue(1));
  const times = { strict: [] as number[], relaxed: [] as number[] };
  for (let sample = 0; sample < 41; sample++) {
    for (const durability of ["strict", "relaxed"] as const) {
      const start = performance.now();
      const tx = db.transaction(churrascoEntity.name, "readwrite", { durability });
      // The box has no key path, so the key is passed separately. Keys cycle through 0 to 3, which
      // keeps the box at four rows at most, so its growth does not colour the later samples.
      await tx.store.put({ bytes }, sample % 4);
      // The clock stops only after the commit, because that is where the two durabilities differ.
      await tx.done;
      times[durability].push(performance.now() - start);
    }
  }
  db.close();
  return (["strict", "relaxed"] as const).map((durability) => ({
    name: `${prefix} put and commit, ${durability} durability`,
    medianMs: median(times[durability]),
  }));
}

export async function runStoreBenchmarks(prefix: string): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  const record = sampleBarbecue(1);
  record.id = 123;
  const bytes = encodeRecord(churrascoEntity, record);
  results.push({
    name: `${prefix} encode Churrasco`,
    medianMs: await measure(15, 2000, () => encodeRecord(churrascoEntity, record)),
  });
  results.push({
    name: `${prefix} decode Churrasco`,
    medianMs: await measure(15, 2000, () => decodeRecord(churrascoEntity, bytes)),
  });

  for (const count of [1000, 10000]) {
    const repository = await filledRepository(`bench-${prefix}-${count}-${Date.now()}`, count);
    const barbecue = sampleBarbecue(count);
    barbecue.items.add(newChurrascoItem({ nome: "Farofa", valor: 500, tipo: 0 }));
    // Saved once before the timing starts, so this first save with its item stays out of the
    // samples.
    await repository.putBarbecue(barbecue);
    results.push({
      name: `${prefix} putBarbecue with ${count} stored`,
      medianMs: await measure(21, 1, () => {
        barbecue.comprouBovina = !barbecue.comprouBovina;
        return repository.putBarbecue(barbecue);
      }),
    });
    // The barbecue is built inside the timed call, so building it is part of the figure.
    results.push({
      name: `${prefix} putBarbecue new with ${count} stored`,
      medianMs: await measure(21, 1, () => repository.putBarbecue(sampleBarbecue(count))),
    });
    // The box of 10000 is read 5 times and the one of 1000 is read 11 times. Both counts are odd,
    // so the median is a measured time and not a mean.
    results.push({
      name: `${prefix} getAllBarbecues of ${count}`,
      medianMs: await measure(count > 1000 ? 5 : 11, 1, () => repository.getAllBarbecues()),
    });
  }
  results.push(...(await durabilityCosts(prefix)));
  return results;
}
