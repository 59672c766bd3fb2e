/*
 * Exercises the change tracking of a `ChurrascoItems` collection with small in-memory loaders, so
 * no database is involved. Items go in through the loader or `add`, and the tests then read back
 * what `pendingChanges` would hand to a store. They cover a single shared load, additions and
 * removals that cancel each other out, and changes that arrive while a store is under way. The
 * last test follows an observed collection through a whole life: loading, editing, storing and
 * reloading.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { ChurrascoItems } from "./ChurrascoItems";
import { newChurrasco } from "./records";
import { newChurrascoItem, type ChurrascoItem } from "./itemRecord";

/**
 * The nonzero id matters: two separate objects made here with the same id count as the same item,
 * while items with id 0 match only by identity.
 */
const stored = (id: number, nome: string) => newChurrascoItem({ id, nome, churrascoId: 1 });

describe("ChurrascoItems", () => {
  it("starts empty and loaded for a barbecue built in memory", () => {
    expect(newChurrasco().items.toArray()).toEqual([]);
  });

  it("loads once from the store and then keeps its own list", async () => {
    let loads = 0;
    const items = new ChurrascoItems(async () => {
      loads++;
      return { items: [stored(1, "a")], unreadable: 0 };
    });
    expect(() => items.toArray()).toThrow(/not been loaded/);
    // Both calls start before the loader's promise settles, so they share it. The second to resume
    // finds the list already set and keeps that same array, which is why `toBe` holds.
    const [first, second] = await Promise.all([items.load(), items.load()]);
    expect(first).toBe(second);
    items.add(newChurrascoItem({ nome: "b" }));
    expect((await items.load()).map((i) => i.nome)).toEqual(["a", "b"]);
    expect(loads).toBe(1);
  });

  it.each<{
    name: string;
    steps: (items: ChurrascoItems, a: ChurrascoItem) => void;
    added: string[];
    removed: string[];
  }>([
    {
      name: "an added item",
      steps: (items) => items.add(newChurrascoItem({ nome: "n" })),
      added: ["n"],
      removed: [],
    },
    {
      name: "a removed stored item",
      steps: (items, a) => items.remove(a),
      added: [],
      removed: ["a"],
    },
    {
      name: "an item added then removed",
      steps: (items) => {
        const n = newChurrascoItem({ nome: "n" });
        items.add(n);
        items.remove(n);
      },
      added: [],
      removed: [],
    },
    {
      name: "a stored item removed then added back",
      steps: (items, a) => {
        items.remove(a);
        // Adding back a removed item cancels the removal instead of recording an addition, so a
        // store would have nothing to do.
        items.add(a);
      },
      added: [],
      removed: [],
    },
    {
      name: "a stored item removed through a copy",
      // Id 1 matches, so "a" leaves the list, but the object remembered is the one passed in;
      // hence "copy" below.
      steps: (items) => items.remove(stored(1, "copy")),
      added: [],
      removed: ["copy"],
    },
    {
      name: "the same item added twice",
      steps: (items, a) => items.add(a),
      added: [],
      removed: [],
    },
  ])("remembers $name", async ({ steps, added, removed }) => {
    const a = stored(1, "a");
    const items = new ChurrascoItems(async () => ({ items: [a], unreadable: 0 }));
    await items.load();
    steps(items, a);
    const changes = items.pendingChanges();
    expect(changes.added.map((i) => i.nome)).toEqual(added);
    expect(changes.removed.map((i) => i.nome)).toEqual(removed);
  });

  it("remembers an item added twice before loading once", () => {
    const items = new ChurrascoItems(async () => ({ items: [], unreadable: 0 }));
    const item = newChurrascoItem({ nome: "n" });
    items.add(item);
    items.add(item);
    expect(items.pendingChanges().added).toEqual([item]);
  });

  it("forgets only the changes that were applied", async () => {
    const items = new ChurrascoItems();
    const [x, y] = [newChurrascoItem({ nome: "x" }), newChurrascoItem({ nome: "y" })];
    items.add(x);
    const applied = items.pendingChanges();
    // `y` arrives after the snapshot was taken, as if during a store, so confirming the snapshot
    // must leave it pending.
    items.add(y);
    items.changesApplied(applied.added, applied.removed);
    expect(items.pendingChanges().added).toEqual([y]);
  });

  it("once observed, tells its reader of every change and keeps each item the same object", async () => {
    const a = stored(1, "a");
    const items = new ChurrascoItems(async () => ({ items: [a], unreadable: 2 }));
    items.observe();
    const shown: string[] = [];
    // Runs at once, giving "loading", and again after each action that changes what it read. List
    // and unreadable count change in one action, so a load adds one entry, not two.
    const stop = autorun(() => {
      if (!items.isLoaded) return void shown.push("loading");
      const names = items.toArray().map((item) => `${item.nome}${item.comprou ? "✓" : ""}`);
      shown.push(`${names.join(",")} (${items.unreadable} unreadable)`);
    });
    await items.load();
    expect(items.toArray()[0]).toBe(a);
    runInAction(() => (a.comprou = true));
    items.add(newChurrascoItem({ nome: "b" }));
    items.remove(a);
    const { added, removed } = items.pendingChanges();
    // Clears the pending lists, which the reader doesn't see, so no entry appears for it. Without
    // this step `reloaded` would refuse and "c" would never show.
    items.changesApplied(added, removed);
    items.reloaded({ items: [stored(3, "c")], unreadable: 0 });
    stop();
    expect(shown).toEqual([
      "loading",
      "a (2 unreadable)",
      "a✓ (2 unreadable)",
      "a✓,b (2 unreadable)",
      "b (2 unreadable)",
      "c (0 unreadable)",
    ]);
  });
});
