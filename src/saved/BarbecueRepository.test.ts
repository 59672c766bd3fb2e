/*
 * Exercises the barbecue repository against IndexedDB, checking what ends up stored, what the
 * records in memory look like afterwards and what other tabs are told. A test gets a repository on
 * a database of its own and often opens a second one on the same database, either to read back
 * what was really stored or to play another tab. Because each repository has its own queue of
 * operations, a test waits for `idle()` before looking through a second repository at a store that
 * was started without waiting. Failures are provoked by numbers the store refuses or by spies on
 * the browser's IndexedDB prototypes, and the spies that change behaviour must be restored or used
 * up within the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { MemoryTabMessages } from "../platform/tabMessages.memory";
import { BarbecueRepository } from "./BarbecueRepository";
import { newChurrasco, type Churrasco } from "./records";
import { newChurrascoItem } from "./itemRecord";
import { RecordRemovedError, StoreValueError } from "./store/errors";
import { StoreHolder } from "./store/StoreHolder";
import { churrascoItemEntity } from "./store/schema";
import { BarbecueRemovalAnnouncer, type BarbecueRemoval } from "../contracts/barbecueRemovals";

/**
 * Shared by all the tests in the module, so no two of them get the same database name. The
 * databases are closed after a test, not deleted, which is why a name must not come up again.
 */
let databaseCount = 0;
/**
 * Every holder a test opens has to be put here, or its connection stays open after the test.
 */
const holders: StoreHolder[] = [];

/**
 * A repository on a database of its own; `reopen()` gives a second one on the same database, in
 * another tab when given one.
 */
function freshRepository(tab?: MemoryTabMessages) {
  const name = `barbecues-${++databaseCount}`;
  const log = new MemoryDebugLog();
  // A second repository shares the name and the log but has its own holder, queue and record
  // merging. What it returns therefore came out of the database, not out of the first repository's
  // memory. It also does not wait for operations still queued in the first one.
  const open = (otherTab?: MemoryTabMessages) => {
    const holder = new StoreHolder({ name });
    holders.push(holder);
    return new BarbecueRepository(holder, log, otherTab);
  };
  const repository = open(tab);
  return { repository, log, reopen: open, name };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its holders, so the next test starts with
  // none. A store that could not be opened gives undefined instead of failing the cleanup.
  for (const holder of holders.splice(0)) (await holder.store().catch(() => undefined))?.close();
});

/**
 * Reads the items' store directly, so it also finds items that belong to no barbecue, which the
 * repository has no method to list. It goes past the repository's queue, so the writes of interest
 * must have been awaited first.
 */
async function allItems(repository: BarbecueRepository) {
  const holder = (repository as unknown as { holder: StoreHolder }).holder;
  const store = await holder.store();
  return store.read([churrascoItemEntity], (tx) => tx.getAll(churrascoItemEntity));
}

/** Makes every write to the items' store fail as on a full disk, until the spy is restored. */
function fillItemStorage() {
  // The real method is taken before the spy replaces it; looked up later, it would be the spy
  // itself, calling itself without end.
  const put = IDBObjectStore.prototype.put;
  // A plain function and not an arrow, because the object store being written to arrives as
  // `this`.
  return vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
    this: IDBObjectStore,
    ...args
  ) {
    // Only the items are refused. Writes to the barbecues' store still go through, so a test can
    // tell whether a barbecue was written although its items failed.
    if (this.name === churrascoItemEntity.name) {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    return put.apply(this, args);
  });
}

/**
 * Loads the collection when needed, so the names include items added to it but not stored yet, as
 * well as the stored ones.
 */
async function itemNames(barbecue: Churrasco) {
  return (await barbecue.items.load()).map((item) => item.nome);
}

describe("BarbecueRepository", () => {
  it("gives an empty list for a store with no barbecues", async () => {
    expect(await freshRepository().repository.getAllBarbecues()).toEqual([]);
  });

  it("reads a stored barbecue by its id, and nothing for an id not stored", async () => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco({ nomeChurrasco: "Sábado", homens: 4 });
    await repository.putBarbecue(barbecue);
    expect(await repository.getBarbecue(barbecue.id)).toMatchObject({
      id: barbecue.id,
      nomeChurrasco: "Sábado",
      homens: 4,
    });
    // The database holds a single record, so the next id has not been handed out.
    expect(await repository.getBarbecue(barbecue.id + 1)).toBeUndefined();
  });

  it("leaves no change of the items waiting once the barbecue is stored", async () => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco();
    const farofa = newChurrascoItem({ nome: "Farofa" });
    barbecue.items.add(farofa);
    barbecue.items.add(newChurrascoItem({ nome: "Pão" }));
    await repository.putBarbecue(barbecue);
    // The first save has given this item an id, so taking it off now needs a write to unlink it.
    // An item with id 0 would have nothing stored to unlink.
    barbecue.items.remove(farofa);
    barbecue.items.add(newChurrascoItem({ nome: "Vinagrete" }));
    await repository.putBarbecue(barbecue);
    expect(barbecue.items.pendingChanges()).toEqual({ added: [], removed: [] });
  });

  it("inserts a new barbecue with a new id and replaces it on the second save", async () => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco({ nomeChurrasco: "Sábado", bovina: 3000 });
    await repository.putBarbecue(barbecue);
    // A new record has id 0, which means "not stored yet". The save writes the id it was given
    // into the same object, and that is what makes the next save a replacement.
    expect(barbecue.id).toBe(1);

    barbecue.comprouBovina = true;
    await repository.putBarbecue(barbecue);
    const stored = await repository.getAllBarbecues();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 1, nomeChurrasco: "Sábado", comprouBovina: true });
  });

  it("hands out ascending ids that are never reused, and lists in that order", async () => {
    const { repository, reopen } = freshRepository();
    const [a, b] = [newChurrasco({ nomeChurrasco: "a" }), newChurrasco({ nomeChurrasco: "b" })];
    await repository.putBarbecue(a);
    await repository.putBarbecue(b);
    // Removes the highest id in use. If new ids were worked out from the highest one still stored,
    // the next barbecue would get 2 again instead of 3.
    await repository.removeBarbecue(b.id);
    const c = newChurrasco({ nomeChurrasco: "c" });
    // Saved through a second repository, so the count of ids handed out has to live in the
    // database and not in the repository.
    await reopen().putBarbecue(c);
    expect([a.id, b.id, c.id]).toEqual([1, 2, 3]);
    expect((await repository.getAllBarbecues()).map((x) => x.nomeChurrasco)).toEqual(["a", "c"]);
  });

  it("keeps every field, item and tick when the store is opened again", async () => {
    const { repository, reopen } = freshRepository();
    // `MAX_SAFE_INTEGER` is the largest whole number the store has to take; one more, 2 ** 53, is
    // refused in a later test.
    const barbecue = newChurrasco({
      nomeChurrasco: "Churrasco da firma",
      bovina: Number.MAX_SAFE_INTEGER,
      homens: 999,
      tempoString: "12h",
      temBebidas: true,
      comprouGelo: true,
    });
    barbecue.items.add(newChurrascoItem({ nome: "Farofa", valor: 500, tipo: 0, comprou: true }));
    await repository.putBarbecue(barbecue);

    const [again] = await reopen().getAllBarbecues();
    // `items` is a collection with its own loader and loading state, so it is left out on both
    // sides and its content compared separately below.
    expect({ ...again!, items: undefined }).toEqual({ ...barbecue, items: undefined });
    expect(await again!.items.load()).toEqual([
      { id: 1, nome: "Farofa", valor: 500, tipo: 0, churrascoId: barbecue.id, comprou: true },
    ]);
  });

  it("stores an item without tipo and reads it back without one", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco();
    await repository.putBarbecue(barbecue);
    await repository.putItemAndBarbecue(
      barbecue,
      newChurrascoItem({ nome: "Gelo extra", churrascoId: barbecue.id }),
    );
    // The call above settles once the item is stored, while the barbecue's own store is still
    // queued. The reopened repository has a queue of its own and would not wait for it.
    await repository.idle();
    const [item] = await (await reopen().getAllBarbecues())[0]!.items.load();
    // Items are numbered separately from barbecues, so the first item gets id 1 although a
    // barbecue has that id too.
    expect(item).toEqual({ id: 1, nome: "Gelo extra", valor: 0, churrascoId: 1, comprou: false });
    // `toEqual` treats a missing property and one set to undefined as equal, so only this check
    // shows that the field is really absent.
    expect("tipo" in item!).toBe(false);
  });

  it("applies items added and removed since loading when the barbecue is stored", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco();
    const carne = newChurrascoItem({ nome: "Cupim", valor: 1000, tipo: 0 });
    const vinho = newChurrascoItem({ nome: "Vinho", valor: 750, tipo: 1 });
    barbecue.items.add(carne);
    barbecue.items.add(vinho);
    await repository.putBarbecue(barbecue);

    const [loaded] = await reopen().getAllBarbecues();
    expect(await itemNames(loaded!)).toEqual(["Cupim", "Vinho"]);
    loaded!.items.remove((await loaded!.items.load())[0]!);
    loaded!.items.add(newChurrascoItem({ nome: "Carvão extra", valor: 3000, tipo: 0 }));
    // This barbecue was read by another repository, and its items still load through that one's
    // queue. The changes waiting in its collection travel with it and are applied by whichever
    // repository stores it.
    await repository.putBarbecue(loaded!);

    const [reloaded] = await reopen().getAllBarbecues();
    // Items come back in id order: "Cupim" had 1 and is unlinked, "Vinho" keeps 2 and the new one
    // gets 3.
    expect(await itemNames(reloaded!)).toEqual(["Vinho", "Carvão extra"]);
    // The removed item is unlinked, not deleted.
    expect(await allItems(repository)).toContainEqual(
      expect.objectContaining({ nome: "Cupim", churrascoId: 0 }),
    );
  });

  it("counts items added before the first load", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco();
    barbecue.items.add(newChurrascoItem({ nome: "Pão" }));
    await repository.putBarbecue(barbecue);

    const [loaded] = await reopen().getAllBarbecues();
    // The stored items have not been loaded at this point. The later load has to put this waiting
    // addition behind them rather than replace it with what the store returns.
    loaded!.items.add(newChurrascoItem({ nome: "Vinagrete" }));
    expect(await itemNames(loaded!)).toEqual(["Pão", "Vinagrete"]);
    await repository.putBarbecue(loaded!);
    expect(await itemNames((await reopen().getAllBarbecues())[0]!)).toEqual(["Pão", "Vinagrete"]);
  });

  it("does not bring back an item deleted after it was taken off the list", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco();
    const item = newChurrascoItem({ nome: "Farofa" });
    barbecue.items.add(item);
    await repository.putBarbecue(barbecue);

    barbecue.items.remove(item);
    // The removal from the list is still waiting when the item itself is deleted. The save then
    // looks up the stored item to unlink it, finds none and writes nothing; writing the item from
    // memory would create it again.
    await repository.removeItem(item.id);
    await repository.putBarbecue(barbecue);
    expect(await allItems(repository)).toEqual([]);
    expect(await itemNames((await reopen().getAllBarbecues())[0]!)).toEqual([]);
  });

  it("announces a removal and a start over to what keeps something of the barbecues", async () => {
    const removals = new BarbecueRemovalAnnouncer();
    const holder = new StoreHolder({ name: `barbecues-${++databaseCount}` });
    holders.push(holder);
    // Built by hand because `freshRepository` passes no announcer.
    const repository = new BarbecueRepository(holder, new MemoryDebugLog(), undefined, removals);
    const [kept, removed] = [newChurrasco(), newChurrasco()];
    await repository.putBarbecue(kept);
    await repository.putBarbecue(removed);
    const heard: { removal: BarbecueRemoval; left: Promise<number[]> }[] = [];
    removals.subscribe((removal) => {
      // The read is started inside the listener to show that the removal is already stored when it
      // is announced. An announcement made before the removal was queued would give [1, 2] here
      // instead of [1].
      const left = repository.getAllBarbecues().then((all) => all.map((b) => b.id));
      heard.push({ removal, left });
    });

    await repository.removeBarbecue(removed.id);
    // Starting over first waits for the queue, so the read started by the first announcement still
    // finishes on the old store.
    await repository.startOver();

    expect(heard.map(({ removal }) => removal)).toEqual([
      { kind: "barbecue", id: removed.id },
      { kind: "all" },
    ]);
    expect(await Promise.all(heard.map(({ left }) => left))).toEqual([[kept.id], []]);
  });

  it("leaves a removed barbecue's items in the store, reachable from no barbecue", async () => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco();
    barbecue.items.add(newChurrascoItem({ nome: "Farofa" }));
    await repository.putBarbecue(barbecue);
    await repository.removeBarbecue(barbecue.id);
    // Nothing is stored under this id, and the removal still settles without an error.
    await repository.removeItem(12345);

    expect(await repository.getAllBarbecues()).toEqual([]);
    // `churrascoId` keeps the id of the removed barbecue. Ids are not reused, so no later barbecue
    // picks these items up.
    expect(await allItems(repository)).toEqual([
      expect.objectContaining({ nome: "Farofa", churrascoId: 1 }),
    ]);
  });

  it("stores the items in order, then the barbecue, before any later operation", async () => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco();
    await repository.putBarbecue(barbecue);
    const items = ["um", "dois", "três"].map((nome) =>
      newChurrascoItem({ nome, churrascoId: barbecue.id }),
    );
    // The items are both in the collection and in the list passed below. They get their ids from
    // the first write, so when the barbecue's store applies them as added it replaces those
    // records; three names, not six, come back.
    for (const item of items) barbecue.items.add(item);
    barbecue.comprouAgua = true;

    await repository.putBarbecueWithItems(barbecue, items);
    expect(items.map((item) => item.id)).toEqual([1, 2, 3]);
    // No `idle()` is needed, because this read goes through the same repository and queues behind
    // the barbecue's store.
    const [stored] = await repository.getAllBarbecues();
    expect(stored!.comprouAgua).toBe(true);
    expect(await itemNames(stored!)).toEqual(["um", "dois", "três"]);
  });

  it.each([
    {
      name: "no barbecue",
      call: (r: BarbecueRepository) => r.putBarbecueWithItems(null, [newChurrascoItem()]),
    },
    {
      name: "no items",
      // The barbecue is not stored either: the call returns before it queues anything.
      call: (r: BarbecueRepository) => r.putBarbecueWithItems(newChurrasco(), undefined),
    },
    {
      name: "an item without barbecue",
      call: (r: BarbecueRepository) => r.putItemAndBarbecue(undefined, newChurrascoItem()),
    },
  ])("does nothing when given $name", async ({ call }) => {
    const { repository } = freshRepository();
    await call(repository);
    expect(await repository.getAllBarbecues()).toEqual([]);
    expect(await allItems(repository)).toEqual([]);
  });

  it("applies writes started without waiting in the order they were started", async () => {
    const { repository } = freshRepository();
    const kept = newChurrasco({ nomeChurrasco: "kept" });
    await repository.putBarbecue(kept);
    const gone = newChurrasco({ nomeChurrasco: "gone" });
    await repository.putBarbecue(gone);

    // Each call takes its place in the queue at once, before anything is awaited, so the order of
    // these lines is the order in which the operations run.
    void repository.removeBarbecue(kept.id);
    // After the removal: refused, not stored again.
    const refused = repository.putBarbecue(kept);
    void repository.putBarbecue(gone);
    const last = repository.removeBarbecue(gone.id);
    // The refusal belongs to its caller alone. The queue goes on after it, so "gone" is still
    // replaced and then removed, which leaves the store empty.
    await expect(refused).rejects.toBeInstanceOf(RecordRemovedError);
    await last;
    expect(await repository.getAllBarbecues()).toEqual([]);
  });

  it("keeps a change made while a write of the same record is under way, and stores it next", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco({ nomeChurrasco: "Domingo" });
    const item = newChurrascoItem({ nome: "Farofa" });
    barbecue.items.add(item);
    await repository.putBarbecue(barbecue);

    // The user ticks just as the write has read the record and looks up what is stored.
    const get = IDBObjectStore.prototype.get;
    // Replaced for one call only, so the ticks arrive during a lookup of the first write and later
    // lookups run as usual.
    const tick = vi.spyOn(IDBObjectStore.prototype, "get").mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args
    ) {
      item.comprou = true;
      barbecue.comprouBovina = true;
      return get.apply(this, args);
    });
    await repository.putBarbecueWithItems(barbecue, [item]);
    await repository.idle();
    tick.mockRestore();
    // When the write finishes, its values are taken over into the records. That must not put the
    // older, unticked values back over a change made in the meantime.
    expect([item.comprou, barbecue.comprouBovina]).toEqual([true, true]);

    // Nothing is changed between the two writes. The ticks reach the store only if the first write
    // did not count changes it never stored as stored.
    await repository.putBarbecueWithItems(barbecue, [item]);
    await repository.idle();
    const [stored] = await reopen().getAllBarbecues();
    expect(stored!.comprouBovina).toBe(true);
    expect((await stored!.items.load())[0]!.comprou).toBe(true);
  });

  it.each([
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["beyond the safe range", 2 ** 53],
    ["a fraction", 0.5],
  ])("refuses a quantity that is %s and stores nothing", async (_name, bad) => {
    const { repository } = freshRepository();
    const barbecue = newChurrasco({ carvao: bad });
    barbecue.items.add(newChurrascoItem({ nome: "ok" }));
    await expect(repository.putBarbecue(barbecue)).rejects.toThrow(StoreValueError);
    // Ids are written into the record only after the whole transaction has succeeded, so a refused
    // barbecue still counts as new.
    expect(barbecue.id).toBe(0);
    expect(await repository.getAllBarbecues()).toEqual([]);
    // The valid item is not stored either, since the barbecue and its items share one transaction.
    expect(await allItems(repository)).toEqual([]);

    barbecue.carvao = 10;
    await repository.putBarbecue(barbecue);
    // The refused attempt used up no id, and the item added before it is still waiting and goes in
    // with this save.
    expect(barbecue.id).toBe(1);
    expect(await itemNames((await repository.getAllBarbecues())[0]!)).toEqual(["ok"]);
  });

  it("logs and reports a failed barbecue store that was started without waiting", async () => {
    const { repository, log } = freshRepository();
    const heard: unknown[] = [];
    repository.onBackgroundError((error) => heard.push(error));
    const barbecue = newChurrasco({ gelo: Number.NaN });

    // Resolves although the barbecue cannot be stored: the caller waits only for the item. The
    // barbecue's failure goes to the log and the listener instead.
    await repository.putItemAndBarbecue(barbecue, newChurrascoItem({ nome: "Gelo" }));
    await repository.idle();
    expect(heard).toEqual([expect.any(StoreValueError)]);
    expect(log.lines).toEqual([expect.stringMatching(/^Failed to save barbecue: Churrasco\.gelo/)]);
    expect(await repository.getAllBarbecues()).toEqual([]);
    // The item was stored in an earlier transaction of its own, so the barbecue's failure does not
    // undo it.
    expect(await allItems(repository)).toHaveLength(1);
  });

  it("writes every change with strict durability", async () => {
    const { repository } = freshRepository();
    // A spy without an implementation still calls the real method, so its results are the
    // transactions actually opened.
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    const barbecue = newChurrasco();
    barbecue.items.add(newChurrascoItem());
    await repository.putBarbecue(barbecue);
    await repository.putBarbecueWithItems(barbecue, [newChurrascoItem()]);
    await repository.removeItem(1);
    await repository.removeBarbecue(barbecue.id);

    const writes = transaction.mock.results
      .map((result) => result.value as IDBTransaction)
      .filter((tx) => tx.mode === "readwrite");
    // One write for the first save, two for the items and then the barbecue, and one for each
    // removal make five. The lower bound also keeps the comparison below from passing on an empty
    // list.
    expect(writes.length).toBeGreaterThanOrEqual(5);
    expect(writes.map((tx) => tx.durability)).toEqual(writes.map(() => "strict"));
  });

  it("keeps stored data intact and the record unchanged when storage is full", async () => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco({ nomeChurrasco: "Antes", bovina: 100 });
    await repository.putBarbecue(barbecue);
    const newItem = newChurrascoItem({ nome: "Depois" });
    barbecue.items.add(newItem);
    barbecue.bovina = 200;

    // The barbecue's own write goes through first and the item's then fails in the same
    // transaction, so the test shows that the first is undone with it.
    const full = fillItemStorage();
    await expect(repository.putBarbecue(barbecue)).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    full.mockRestore();

    // Still 0, so the retry inserts the item as new instead of treating it as one that was stored
    // and then removed.
    expect(newItem.id).toBe(0);
    const [stored] = await reopen().getAllBarbecues();
    expect(stored).toMatchObject({ nomeChurrasco: "Antes", bovina: 100 });
    expect(await itemNames(stored!)).toEqual([]);

    // The pending change is still there and goes through once there is room.
    await repository.putBarbecue(barbecue);
    const [after] = await reopen().getAllBarbecues();
    expect(after!.bovina).toBe(200);
    expect(await itemNames(after!)).toEqual(["Depois"]);
  });
  it.each([
    {
      name: "putBarbecueWithItems",
      call: (r: BarbecueRepository, b: Churrasco) =>
        r.putBarbecueWithItems(b, [newChurrascoItem({ nome: "Gelo", churrascoId: b.id })]),
    },
    {
      name: "putItemAndBarbecue",
      call: (r: BarbecueRepository, b: Churrasco) =>
        r.putItemAndBarbecue(b, newChurrascoItem({ nome: "Gelo", churrascoId: b.id })),
    },
  ])("leaves the barbecue as stored when $name fails to store the items", async ({ call }) => {
    const { repository, reopen } = freshRepository();
    const barbecue = newChurrasco({ bovina: 100 });
    await repository.putBarbecue(barbecue);
    // Only the items' store is full: the barbecue's own store would go through if it were tried.
    barbecue.bovina = 200;

    const full = fillItemStorage();
    await expect(call(repository, barbecue)).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    // The barbecue's store is queued behind the items' even when they fail, and gives up once it
    // sees that failure. Checking before it has run would prove nothing.
    await repository.idle();
    full.mockRestore();

    const [stored] = await reopen().getAllBarbecues();
    expect(stored!.bovina).toBe(100);
    expect(await allItems(repository)).toEqual([]);
    // The caller has the error; it is not reported a second time as a background failure.
    expect(repository.takeUnheardFailure()).toBeUndefined();
  });

  it("leaves an item taken off one barbecue where another tab has moved it meanwhile", async () => {
    const { repository, reopen } = freshRepository();
    const from = newChurrasco({ nomeChurrasco: "Sábado" });
    const to = newChurrasco({ nomeChurrasco: "Domingo" });
    const item = newChurrascoItem({ nome: "Farofa" });
    from.items.add(item);
    await repository.putBarbecue(from);
    await repository.putBarbecue(to);
    // Taken off in memory only; the store still links the item to "Sábado" while the other tab
    // works.
    from.items.remove(item);

    const other = reopen();
    const [otherFrom, otherTo] = await other.getAllBarbecues();
    const [moved] = await otherFrom!.items.load();
    otherTo!.items.add(moved!);
    // Storing the addition sets the item's `churrascoId` to 2, the id of "Domingo".
    await other.putBarbecue(otherTo!);

    // The waiting removal looks at the item as stored now. It is linked to barbecue 2 and no
    // longer to 1, so it is left alone; unlinking it without that check would take it off
    // "Domingo".
    await repository.putBarbecue(from);
    const [storedFrom, storedTo] = await reopen().getAllBarbecues();
    expect(await itemNames(storedFrom!)).toEqual([]);
    expect(await itemNames(storedTo!)).toEqual(["Farofa"]);
  });

  describe("another tab", () => {
    /** This tab's repository and another tab's on the same database, and what that one heard. */
    async function twoTabs() {
      const tab = new MemoryTabMessages();
      const { repository, reopen } = freshRepository(tab);
      const other = reopen(tab.otherTab());
      const heard: string[] = [];
      other.onChangeElsewhere(() => heard.push("changed"));
      const barbecue = newChurrasco({ nomeChurrasco: "Domingo" });
      barbecue.items.add(newChurrascoItem({ nome: "Farofa" }));
      await repository.putBarbecue(barbecue);
      // Messages from the setup's own save are dropped, so whatever is heard afterwards comes from
      // the write under test.
      heard.length = 0;
      return { repository, other, barbecue, heard };
    }

    it.each<{ name: string; write: (r: BarbecueRepository, b: Churrasco) => Promise<unknown> }>([
      { name: "putBarbecue", write: (r, b) => r.putBarbecue(b) },
      { name: "putBarbecueWithItems", write: (r, b) => r.putBarbecueWithItems(b, []) },
      {
        name: "putItemAndBarbecue",
        write: (r, b) => r.putItemAndBarbecue(b, newChurrascoItem({ churrascoId: b.id })),
      },
      {
        // The items are stored though the barbecue's own store is refused.
        name: "putItemAndBarbecue with a barbecue it cannot store",
        write: (r, b) => {
          b.gelo = Number.NaN;
          return r.putItemAndBarbecue(b, newChurrascoItem({ churrascoId: b.id }));
        },
      },
      { name: "putBarbecueInBackground", write: (r, b) => r.putBarbecueInBackground(b) },
      { name: "putBarbecueAsNew", write: (r, b) => r.putBarbecueAsNew(b) },
      { name: "removeItem", write: (r) => r.removeItem(1) },
      { name: "removeBarbecue", write: (r, b) => r.removeBarbecue(b.id) },
      { name: "removeUnreadableBarbecues", write: (r) => r.removeUnreadableBarbecues([1]) },
      { name: "startOver", write: (r) => r.startOver() },
    ])("tells the other tab of the write $name", async ({ write }) => {
      const { repository, barbecue, heard } = await twoTabs();
      await write(repository, barbecue);
      // Some of these writes settle, or return, before the barbecue itself is stored.
      await repository.idle();
      // Not an exact count, since storing items and then the barbecue tells the other tab twice.
      // `removeUnreadableBarbecues` tells it even though barbecue 1 is readable and stays.
      expect(heard.length).toBeGreaterThan(0);
    });

    it("keeps another tab's changes to barbecues read in a long list, batch after batch", async () => {
      const tab = new MemoryTabMessages();
      const { repository, reopen } = freshRepository(tab);
      const other = reopen(tab.otherTab());
      for (let i = 1; i <= 50; i++) {
        await repository.putBarbecue(newChurrasco({ nomeChurrasco: `B${i}`, homens: i }));
      }
      // Both tabs read the whole list before either changes it, so each works from values that the
      // other then makes out of date.
      const mine = await repository.getAllBarbecues();
      const theirs = await other.getAllBarbecues();
      // In the first batch, the one right after it, and further on.
      const changed = [2, 21, 48];
      for (const index of changed) {
        theirs[index]!.homens = 100 + index;
        await other.putBarbecue(theirs[index]!);
      }
      for (const index of changed) {
        mine[index]!.nomeChurrasco = `Mine ${index}`;
        await repository.putBarbecue(mine[index]!);
      }

      const stored = await reopen().getAllBarbecues();
      for (const index of changed) {
        // For index 2, this tab read `homens` as 3 and changed only the name, while the store now
        // holds 102. The save must keep both changes. If a record were compared with the values of
        // another row, `homens` would look changed here and 3 would overwrite 102.
        expect(stored[index]).toMatchObject({
          nomeChurrasco: `Mine ${index}`,
          homens: 100 + index,
        });
      }
    });

    it("takes another tab's tick into the very item on screen", async () => {
      const { repository, other, barbecue } = await twoTabs();
      const [shown] = await barbecue.items.load();
      const [theirs] = await other.getAllBarbecues();
      const [their] = await theirs!.items.load();
      their!.comprou = true;
      theirs!.comprouBovina = true;
      await other.putBarbecueWithItems(theirs!, [their!]);
      await other.idle();

      expect(await repository.refresh(barbecue)).toBe(true);
      expect(barbecue.comprouBovina).toBe(true);
      expect(barbecue.items.toArray()).toEqual([shown]);
      // Equal content is not enough: a screen holds on to this object, so the refresh has to write
      // the new values into it rather than swap in a freshly read one.
      expect(barbecue.items.toArray()[0]).toBe(shown);
      expect(shown!.comprou).toBe(true);
    });
  });

  describe("a record another tab removed", () => {
    /** A barbecue with two items, read by this tab; the other tab is another repository. */
    async function sharedBarbecue() {
      // No tab messages are passed, so this repository is not told of the other's removals and
      // finds out only when it writes.
      const { repository, reopen } = freshRepository();
      const saved = newChurrasco({ nomeChurrasco: "Domingo", bovina: 3000 });
      for (const nome of ["Farofa", "Vinagrete"]) saved.items.add(newChurrascoItem({ nome }));
      await repository.putBarbecue(saved);
      // The barbecue is read back instead of using the saved object, so its fields start from what
      // the store held, as they would on a screen opened from the list.
      const [barbecue] = await repository.getAllBarbecues();
      const items = await barbecue!.items.load();
      return { repository, other: reopen(), barbecue: barbecue!, items, reopen };
    }

    it.each([
      { name: "an edit saved", change: (b: Churrasco) => (b.nomeChurrasco = "Domingo à tarde") },
      { name: "a tick", change: (b: Churrasco) => (b.comprouBovina = true) },
    ])("is not stored again by $name, and the failure says why", async ({ change }) => {
      const { repository, other, barbecue, items, reopen } = await sharedBarbecue();
      const heard: unknown[] = [];
      repository.onBackgroundError((error) => heard.push(error));
      await other.removeBarbecue(barbecue.id);

      change(barbecue);
      // Does not reject: removing a barbecue leaves its items stored, so writing them succeeds.
      // Only the barbecue's store, started afterwards, is refused and reported to the listener.
      await repository.putBarbecueWithItems(barbecue, items);
      await repository.idle();
      expect(heard).toEqual([expect.any(RecordRemovedError)]);
      expect(await reopen().getAllBarbecues()).toEqual([]);
    });

    it.each([
      { name: "an edit saved", change: (b: Churrasco) => (b.bovina = 4000) },
      { name: "a tick", change: (b: Churrasco) => (b.comprouBovina = true) },
    ])("keeps a removed item removed through $name", async ({ change }) => {
      const { repository, other, barbecue, items, reopen } = await sharedBarbecue();
      const [theirs] = await other.getAllBarbecues();
      const [farofa] = await theirs!.items.load();
      theirs!.items.remove(farofa!);
      // The item is deleted as well as taken off the list, so this tab's copy has an id that no
      // longer exists in the store.
      await other.removeItem(farofa!.id);
      await other.putBarbecue(theirs!);

      change(barbecue);
      // A copy, because storing takes the removed item off the barbecue's collection while it is
      // still going through the list it was given.
      await repository.putBarbecueWithItems(barbecue, [...items]);
      await repository.idle();
      const [stored] = await reopen().getAllBarbecues();
      expect(stored).toMatchObject({
        bovina: barbecue.bovina,
        comprouBovina: barbecue.comprouBovina,
      });
      expect(await itemNames(stored!)).toEqual(["Vinagrete"]);
      expect((await allItems(repository)).map((item) => item["nome"])).toEqual(["Vinagrete"]);
      // The collection in memory drops the item too, so a screen showing it agrees with the store
      // and a later save does not offer it again.
      expect(barbecue.items.toArray().map((item) => item.nome)).toEqual(["Vinagrete"]);
    });

    it("is stored under a new id with its items when saved as new", async () => {
      const { repository, other, barbecue, reopen } = await sharedBarbecue();
      // Kept aside because saving as new writes the new id over the old one in the same object.
      const oldId = barbecue.id;
      await other.removeBarbecue(oldId);
      barbecue.nomeChurrasco = "Rascunho";
      // Mixes an item never stored with two that already have ids; all three are inserted as new
      // records linked to the new barbecue.
      barbecue.items.add(newChurrascoItem({ nome: "Pão" }));

      await repository.putBarbecueAsNew(barbecue);
      expect(barbecue.id).toBeGreaterThan(oldId);
      const [stored] = await reopen().getAllBarbecues();
      expect(stored).toMatchObject({ id: barbecue.id, nomeChurrasco: "Rascunho", bovina: 3000 });
      expect(await itemNames(stored!)).toEqual(["Farofa", "Vinagrete", "Pão"]);
      // From here on it is an ordinary stored barbecue: the next save replaces it.
      barbecue.comprouBovina = true;
      await repository.putBarbecue(barbecue);
      // A single entry shows that the save replaced the new record and did not insert another.
      expect(await reopen().getAllBarbecues()).toEqual([
        expect.objectContaining({ id: barbecue.id, comprouBovina: true }),
      ]);
    });
  });

  describe("a failed store started without waiting", () => {
    it("is kept when no screen is listening, and handed out once", async () => {
      const { repository } = freshRepository();
      // The screen that started the store has gone by the time it fails.
      const unsubscribe = repository.onBackgroundError(() => undefined);
      repository.putBarbecueInBackground(newChurrasco({ gelo: Number.NaN }));
      // Runs before the queued store has started, so the set of listeners is empty by the time the
      // failure is reported.
      unsubscribe();
      await repository.idle();

      expect(repository.takeUnheardFailure()).toBeInstanceOf(StoreValueError);
      // Taking the failure clears it, so a second screen does not show the same one again.
      expect(repository.takeUnheardFailure()).toBeUndefined();
    });

    it("is not kept once a listener has heard it", async () => {
      const { repository } = freshRepository();
      const heard: unknown[] = [];
      repository.onBackgroundError((error) => heard.push(error));
      repository.putBarbecueInBackground(newChurrasco({ gelo: Number.NaN }));
      await repository.idle();

      expect(heard).toEqual([expect.any(StoreValueError)]);
      // A failure is kept only when nobody was listening; otherwise the next screen would report
      // it a second time.
      expect(repository.takeUnheardFailure()).toBeUndefined();
    });
  });
});
