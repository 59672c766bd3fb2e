// A new id is above every stored key and above the counter, whatever the counter holds.
import { openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { newChurrasco } from "../records";
import { ObjectStore } from "./ObjectStore";
import { churrascoEntity, storeModel } from "./schema";

let count = 0;
const opened: ObjectStore[] = [];
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
});

/** A store holding barbecues under `keys`, then its counter set to `counter` behind its back. */
async function storeWith(keys: number[], counter: unknown) {
  const name = `ids-${++count}`;
  const store = await ObjectStore.open({ name, model: storeModel });
  opened.push(store);
  await store.write([churrascoEntity], async (tx) => {
    const highest = Math.max(0, ...keys);
    for (let id = 1; id <= highest; id++) await tx.put(churrascoEntity, fields(`#${id}`));
    for (let id = 1; id <= highest; id++) {
      if (!keys.includes(id)) await tx.remove(churrascoEntity, id);
    }
  });
  const raw = await openDB(name);
  if (counter === undefined) await raw.delete("meta", "lastId:Churrasco");
  else await raw.put("meta", counter, "lastId:Churrasco");
  raw.close();
  return { store, name };
}

function fields(nomeChurrasco: string) {
  const values: Record<string, unknown> = { ...newChurrasco({ nomeChurrasco }) };
  delete values["items"];
  return values;
}

async function names(store: ObjectStore) {
  const all = await store.read([churrascoEntity], (tx) => tx.getAll(churrascoEntity));
  return all.map((values) => [values["id"], values["nomeChurrasco"]]);
}

describe("a new id", () => {
  it.each<{ name: string; keys: number[]; counter: unknown; next: number }>([
    { name: "a counter at 0", keys: [1, 2], counter: 0, next: 3 },
    { name: "a counter at -5", keys: [1, 2], counter: -5, next: 3 },
    { name: 'a counter at "x"', keys: [1, 2], counter: "x", next: 3 },
    { name: "a counter at 1.5", keys: [1, 4], counter: 1.5, next: 5 },
    { name: "a counter of text that reads as a number", keys: [2], counter: "9", next: 3 },
    { name: "no counter", keys: [1, 3], counter: undefined, next: 4 },
    { name: "a counter below the highest key", keys: [1, 6], counter: 2, next: 7 },
    { name: "a counter above every key (removed ids stay used)", keys: [1], counter: 8, next: 9 },
    { name: "an empty store with a damaged counter", keys: [], counter: "x", next: 1 },
  ])("with $name is $next, and overwrites nothing", async ({ keys, counter, next }) => {
    const { store } = await storeWith(keys, counter);
    const before = await names(store);
    const id = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Novo")),
    );
    expect(id).toBe(next);
    expect(await names(store)).toEqual([...before, [next, "Novo"]]);
    // The counter is mended with the id: the next one follows it.
    const after = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Depois")),
    );
    expect(after).toBe(next + 1);
  });

  it("is above a key that another writer stored without moving the counter", async () => {
    const { store, name } = await storeWith([1], 1);
    const raw = await openDB(name);
    const bytes = (await raw.get(churrascoEntity.name, 1)) as unknown;
    await raw.put(churrascoEntity.name, bytes, 5);
    raw.close();
    const id = await store.write([churrascoEntity], (tx) =>
      tx.put(churrascoEntity, fields("Novo")),
    );
    expect(id).toBe(6);
  });
});
