/*
 * Tests that two repositories on one database, each holding its own copy of a barbecue, do not
 * overwrite each other's changes. fast-check picks the changes, their order and where the list is
 * cut between the tabs. Both tabs load before either stores, so the second stores from a copy that
 * lacks the first one's changes. A fresh repository then has to read them all.
 */
import { afterEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { ITEM_KEYS } from "../items/catalogue";
import { BarbecueRepository } from "./BarbecueRepository";
import { newChurrasco, type Churrasco } from "./records";
import { newChurrascoItem, type ChurrascoItem } from "./itemRecord";
import { StoreHolder } from "./store/StoreHolder";
import { numRuns } from "../test/propertyRuns";
import { MemoryDebugLog } from "../platform/debugLog.memory";

const holders: StoreHolder[] = [];
let databases = 0;

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no holder is closed twice; a store that
  // failed to open is skipped.
  for (const holder of holders.splice(0)) (await holder.store().catch(() => undefined))?.close();
});

/**
 * A new holder on the same name plays another tab: the same database, reached through separate
 * objects.
 */
function repositoryOn(name: string): BarbecueRepository {
  const holder = new StoreHolder({ name });
  holders.push(holder);
  return new BarbecueRepository(holder, new MemoryDebugLog());
}

/**
 * A key `abc` gives `comprouAbc`.
 */
const bought = (key: string) => `comprou${key[0]!.toUpperCase()}${key.slice(1)}`;

// What one tab can change on a barbecue it holds: a tick, a quantity, the name, a custom item.
type Change =
  | { field: string; value: boolean | number | string }
  | { item: 0 | 1; field: "comprou" | "valor"; value: boolean | number };
/**
 * Each entry has a field of its own, so two picked changes never meet on one field and their order
 * cannot alter the expected result.
 */
const changes: Change[] = [
  ...ITEM_KEYS.map((key) => ({ field: bought(key), value: true })),
  ...ITEM_KEYS.map((key) => ({ field: key, value: 999 })),
  { field: "nomeChurrasco", value: "Renomeado" },
  { item: 0, field: "comprou", value: true },
  { item: 1, field: "valor", value: Number.MAX_SAFE_INTEGER },
];

function apply(barbecue: Churrasco, items: readonly ChurrascoItem[], change: Change): void {
  if ("item" in change) Object.assign(items[change.item]!, { [change.field]: change.value });
  else Object.assign(barbecue, { [change.field]: change.value });
}

/** The editor's way of storing: the record with its items, then the record, not awaited. */
async function persist(repository: BarbecueRepository, barbecue: Churrasco) {
  await repository.putBarbecueWithItems(barbecue, [...barbecue.items.toArray()]);
  await repository.idle();
}

describe("two tabs holding the same barbecue", () => {
  it("keep every change either made to fields the other left alone", async () => {
    let changesMade = 0;
    const before = databases;
    await fc.assert(
      fc.asyncProperty(
        fc.shuffledSubarray(changes, { minLength: 1 }),
        fc.nat(),
        async (picked, cut) => {
          // A new name for each run, shrinking included, keeps one run's data out of the next.
          const name = `two-tabs-${++databases}`;
          const seeding = repositoryOn(name);
          const seed = newChurrasco({ nomeChurrasco: "Domingo", bovina: 3000 });
          seed.items.add(newChurrascoItem({ nome: "Farofa", tipo: 0, valor: 500 }));
          seed.items.add(newChurrascoItem({ nome: "Suco", tipo: 1, valor: 2000 }));
          await seeding.putBarbecue(seed);

          const tabs = [repositoryOn(name), repositoryOn(name)];
          const held = await Promise.all(tabs.map(async (r) => (await r.getAllBarbecues())[0]!));
          // `apply` changes these objects while `persist` reads `barbecue.items`, so the test
          // relies on `load` giving the objects the collection holds.
          const items = await Promise.all(held.map((b) => b.items.load()));
          changesMade += picked.length;
          // Maps `cut` to 0 up to the full length: with 5 changes and a cut of 13, 13 % 6 = 1, so
          // the first tab gets one change and the second four. At either end one tab changes
          // nothing but still stores.
          const split = cut % (picked.length + 1);
          const mine = [picked.slice(0, split), picked.slice(split)];
          for (const tab of [0, 1]) {
            for (const change of mine[tab]!) apply(held[tab]!, items[tab]!, change);
            await persist(tabs[tab]!, held[tab]!);
          }

          const [after] = await repositoryOn(name).getAllBarbecues();
          const afterItems = await after!.items.load();
          // The tabs changed their own loaded copies, so the seed still has the starting values.
          const expected: Record<string, unknown> = { ...seed };
          delete expected["items"];
          const expectedItems = seed.items.toArray().map((item) => ({ ...item }));
          for (const change of picked)
            apply(expected as unknown as Churrasco, expectedItems, change);
          const fields: Record<string, unknown> = { ...after };
          delete fields["items"];
          expect(fields).toEqual(expected);
          // Compared by position, so the items have to load in the order they were added.
          expect(afterItems.map(({ comprou, valor }) => ({ comprou, valor }))).toEqual(
            expectedItems.map(({ comprou, valor }) => ({ comprou, valor })),
          );
        },
      ),
      { numRuns: numRuns(40) },
    );
    // Reached only when the property held, so "0 lost" is fixed text and not a count.
    console.log(
      `two tabs: ${databases - before} barbecues, ${changesMade} changes split between the tabs, ` +
        `0 lost`,
    );
  });
});
