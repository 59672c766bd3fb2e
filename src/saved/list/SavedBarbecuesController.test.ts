/*
 * Drives the saved list's controller through the page that binds it and checks what it shows after
 * reads, removals, failures and another tab's changes. openList fills the store, pushes the page
 * and returns while the first read is still under way, so tests wait with eventually for a settled
 * status before acting. Where the steps on the way matter, a MobX reaction records each new
 * status. Failures come from spies on IndexedDB or from rows and databases written past the
 * repository, under the database name the app itself uses.
 */
import { openDB } from "idb";
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { AdServiceKey, AnalyticsServiceKey } from "../../services/serviceKeys";
import { BarbecueRepositoryKey, BarbecueRepository } from "../BarbecueRepository";
import { StoreHolderKey, StoreHolder } from "../store/StoreHolder";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { memoryApp } from "../../test/memoryApp";
import { newChurrasco, type Churrasco } from "../records";
import { SavedBarbecuesController, SavedBarbecuesControllerKey } from "./SavedBarbecuesController";
import { canStartOver } from "./storeProblem";

/** The list's page opened over `names`, stored in this order; its controller is the one it binds. */
async function openList(
  names: string[] = [],
  bannerLoads = true,
  prepare?: (database: string) => Promise<void>,
) {
  const { registry, navigator, engagement, platform } = memoryApp();
  const database = registry.get(StoreHolderKey).name;
  // Runs before the names are saved and the page is opened, so the controller's first read meets
  // whatever it left in the database.
  await prepare?.(database);
  const repository = registry.get(BarbecueRepositoryKey);
  // Saved one after another, so the ids follow the order of the names.
  for (const [i, nomeChurrasco] of names.entries()) {
    await repository.putBarbecue(newChurrasco({ nomeChurrasco, homens: i, mulheres: 2 * i }));
  }
  const sdk = engagement.ads;
  // Set before the page is pushed, so the banner its controller asks for is the one that fails.
  if (!bannerLoads) sdk.bannerOutcome = { code: 3, message: "No fill" };
  await registry.get(AdServiceKey).started;
  // Counted once the ad service has started, so a banner made for the page is the only one a test
  // sees on top.
  const bannersBefore = sdk.banners.length;
  // Not awaited: a push settles when its page closes, which is what the controller's open relies
  // on, so waiting here would never end.
  void navigator.push("/lista_churrascos");
  const page = navigator.pages[0]!;
  // The controller can be had from the page's registry only after the route's module has loaded.
  await page.module;
  const controller = page.registry.get(SavedBarbecuesControllerKey);
  return {
    controller,
    repository,
    sdk,
    analytics: engagement.analytics,
    navigator,
    bannersBefore,
    platform,
    database,
    registry,
  };
}

/**
 * Gives the status kind when no list is loaded, so a mismatch reads as "loading" or "error" and
 * eventually can simply try again.
 */
function loadedNames(controller: SavedBarbecuesController): string[] | string {
  const { status } = controller;
  return status.kind === "loaded" ? status.barbecues.map((b) => b.nomeChurrasco) : status.kind;
}

/**
 * For tests that need the records themselves; it throws on another status, with its kind in the
 * message, instead of letting the test go on with nothing.
 */
function loaded(controller: SavedBarbecuesController): readonly Churrasco[] {
  if (controller.status.kind !== "loaded") throw new Error(`status is ${controller.status.kind}`);
  return controller.status.barbecues;
}

describe("SavedBarbecuesController start", () => {
  it("asks for a banner, logs the screen once, and loads in the order of saving", async () => {
    const { controller, sdk, analytics, bannersBefore } = await openList(["Sábado", "Domingo"]);
    expect(controller.status.kind).toBe("loading");
    expect(controller.bannerReady).toBe(false);
    await eventually(() => expect(loadedNames(controller)).toEqual(["Sábado", "Domingo"]));
    // Ids count from 1 in a fresh store, in the order of saving.
    expect(loaded(controller).map((b) => b.id)).toEqual([1, 2]);
    expect(analytics.events).toEqual([{ name: "view_page_lista_churrasco", params: {} }]);
    // The banner comes on its own time, unrelated to the read, so it needs a wait of its own.
    await eventually(() => expect(controller.bannerReady).toBe(true));
    expect(sdk.banners.length).toBe(bannersBefore + 1);
    // The controller holds the banner by reference, so this is the very object the SDK made.
    expect(controller.banner).toBe(sdk.banners.at(-1));
  });

  it("shows the empty state without barbecues and no banner when none loads", async () => {
    const { controller, sdk } = await openList([], false);
    await eventually(() => expect(controller.status.kind).toBe("empty"));
    // bannerReady starts out false, so checking it proves something only after the failed banner
    // has been disposed of.
    await eventually(() => expect(sdk.banners.at(-1)!.disposed).toBe(true));
    expect(controller.bannerReady).toBe(false);
    expect(controller.banner).toBeUndefined();
  });

  it("turns a failed read into the error state", async () => {
    vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException("The disk is gone", "UnknownError");
    });
    // Opened without names, since saving them would need the same open that now throws.
    const { controller } = await openList();
    await eventually(() => expect(controller.status.kind).toBe("error"));
    expect(controller.status).toMatchObject({
      message: expect.stringContaining("The disk is gone"),
    });
  });
});

describe("reading a long list", () => {
  // Enough rows that a read arrives in several steps, which the tests below require.
  const names = Array.from({ length: 300 }, (_, i) => `Churrasco ${i + 1}`);

  /** Every loaded status shown while `run` goes on: names shown so far and the count stored. */
  async function shownWhile(controller: SavedBarbecuesController, run: () => Promise<unknown>) {
    const shown: { names: string[]; total: number }[] = [];
    // A reaction does not fire for the value it starts with, so only statuses set during the run
    // are recorded.
    const stop = reaction(
      () => controller.status,
      (status) => {
        if (status.kind !== "loaded") return;
        // The names are copied out at once: the controller adds later arrivals to the same array,
        // so a kept reference would make each early step look complete.
        shown.push({ names: status.barbecues.map((b) => b.nomeChurrasco), total: status.total });
      },
    );
    await run();
    stop();
    return shown;
  }

  it("shows the first barbecues while the rest are read, then all of them in order", async () => {
    const { controller } = await openList(names);
    await eventually(() => expect(loadedNames(controller)).toEqual(names));

    const shown = await shownWhile(controller, () => controller.loadBarbecues());
    expect(shown.length).toBeGreaterThan(1);
    for (const step of shown) {
      // Holds even before the rows are counted: the reload takes the larger of the first batch's
      // length and the 300 shown last.
      expect(step.total).toBe(names.length);
      // Each step has to be a beginning of the full list, so a gap, a repeat or a wrong order
      // fails here.
      expect(step.names).toEqual(names.slice(0, step.names.length));
    }
    expect(shown.at(-1)!.names).toEqual(names);
  });

  it("shows a first screen before counting, then settles on the count with every barbecue in order", async () => {
    const { controller: page, repository, registry, navigator } = await openList(names);
    await eventually(() => expect(loadedNames(page)).toEqual(names));
    // Removed through the repository, with no reload of the page's controller: 299 are stored
    // while the page still shows 300, so the two counts can be told apart.
    await repository.removeBarbecue(loaded(page)[0]!.id);
    const stored = names.slice(1);

    // A list opened afresh has no length to go by until the rows are counted.
    const shown: { names: string[]; total: number }[] = [];
    // Built by hand over the same repository, it has shown nothing yet, so the length it remembers
    // is 0.
    const controller = new SavedBarbecuesController({
      repository,
      ads: registry.get(AdServiceKey),
      analytics: registry.get(AnalyticsServiceKey),
      navigator,
    });
    const stop = reaction(
      () => controller.status,
      (status) => {
        if (status.kind !== "loaded") return;
        shown.push({ names: status.barbecues.map((b) => b.nomeChurrasco), total: status.total });
      },
    );
    await eventually(() => expect(loadedNames(controller)).toEqual(stored));
    stop();
    // No page owns this controller, so the test itself has to end its banner reaction and its
    // listening to other tabs.
    controller.dispose();
    const [firstScreen, ...rest] = shown;
    // With no count and no remembered length, the total is the larger of the first batch's length
    // and 0, that is, just what has been read.
    expect(firstScreen!.total).toBe(firstScreen!.names.length);
    expect(rest.length).toBeGreaterThan(0);
    for (const step of shown) expect(step.names).toEqual(stored.slice(0, step.names.length));
    for (const step of rest) expect(step.total).toBe(stored.length);
  });

  it("shows nothing of a read that a later reload has overtaken", async () => {
    const { controller, repository } = await openList(names);
    await eventually(() => expect(loadedNames(controller)).toEqual(names));

    const shown = await shownWhile(controller, async () => {
      // Neither call is awaited here, so the second read starts while the first is under way; the
      // higher load number then makes the controller drop the first one's batches.
      const overtaken = controller.loadBarbecues();
      // Started between the two reads: the later one waits for it and cannot hold the first
      // barbecue, so that name in any step would come from the overtaken read.
      const removal = repository.removeBarbecue(1);
      const latest = controller.loadBarbecues();
      await Promise.all([overtaken, removal, latest]);
    });
    // Until it has counted, the latest read keeps the length shown before; then it has its own.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.every((step) => !step.names.includes(names[0]!))).toBe(true);
    // The first step may still say 300, the length shown before; from the count on it is 299.
    expect(shown.slice(1).every((step) => step.total === names.length - 1)).toBe(true);
    expect(shown.at(-1)!.names).toEqual(names.slice(1));
  });
});

describe("opening a barbecue", () => {
  it("hands the editor the very record and reloads once the editor closes", async () => {
    const { controller, navigator, repository } = await openList(["Sábado"]);
    await eventually(() => expect(controller.status.kind).toBe("loaded"));
    const [barbecue] = loaded(controller);
    const opened = controller.open(barbecue!);
    // open calls push before it waits for anything, so the editor's page is already on top.
    const editor = navigator.pages.at(-1)!;
    expect(editor.name).toBe("/churrasco_editar");
    expect(editor.argument).toBe(barbecue);

    // Changes and stores the record as an editor would, while open is still waiting for the page
    // to close.
    barbecue!.nomeChurrasco = "Sábado à noite";
    await repository.putBarbecue(barbecue!);
    // Closing the editor settles the push, and only then does open read the list again.
    navigator.pop();
    await opened;
    expect(loadedNames(controller)).toEqual(["Sábado à noite"]);
    // The edited object already carries the new name, so the name alone would not prove a reload;
    // a different object does.
    expect(loaded(controller)[0]).not.toBe(barbecue);
  });
});

describe("removing a barbecue", () => {
  it("keeps it on cancel and removes it on confirm", async () => {
    const { controller } = await openList(["Sábado", "Domingo"]);
    await eventually(() => expect(controller.status.kind).toBe("loaded"));
    const [first] = loaded(controller);

    controller.askToRemove(first!);
    expect(controller.pendingRemoval).toBe(first);
    controller.cancelRemoval();
    expect(controller.pendingRemoval).toBeUndefined();
    // Asking and cancelling change only the pending barbecue; the store and the list are
    // untouched.
    expect(loadedNames(controller)).toEqual(["Sábado", "Domingo"]);

    controller.askToRemove(first!);
    // Settles after the reload has finished, so the list can be checked without a further wait.
    await controller.confirmRemoval();
    expect(controller.pendingRemoval).toBeUndefined();
    expect(loadedNames(controller)).toEqual(["Domingo"]);
  });

  it("leaves the list as it was when the removal fails, and says so", async () => {
    const { controller } = await openList(["Sábado"]);
    await eventually(() => expect(controller.status.kind).toBe("loaded"));
    // Kept to compare by identity: a reload would set a new status object even if its contents
    // were equal.
    const before = controller.status;
    vi.spyOn(IDBObjectStore.prototype, "delete").mockImplementation(() => {
      throw new DOMException("Quota", "QuotaExceededError");
    });
    controller.askToRemove(loaded(controller)[0]!);
    await controller.confirmRemoval();
    expect(controller.status).toBe(before);
    expect(controller.writeFailure).toBe("storageFull");
  });

  it("says so when a barbecue saved on the way here could not be stored", async () => {
    const { controller, repository } = await openList(["Sábado"]);
    await eventually(() => expect(controller.status.kind).toBe("loaded"));
    // Put in place after the first barbecue is stored, so only the later save fails.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("Quota", "QuotaExceededError");
    });
    repository.putBarbecueInBackground(newChurrasco({ nomeChurrasco: "Festa" }));
    // A read waits for writes started before it, so the background save has failed by the time the
    // controller asks for unheard failures.
    await controller.loadBarbecues();
    expect(controller.writeFailure).toBe("storageFull");
    expect(loadedNames(controller)).toEqual(["Sábado"]);
    // Told once: the next opening of the list has nothing more to say.
    expect(repository.takeUnheardFailure()).toBeUndefined();
  });
});

describe("a store with damaged rows", () => {
  const intact = ["Sábado", "Domingo", "Feriado"];

  it.each<{ name: string; key: IDBValidKey; row: unknown }>([
    { name: "random bytes", key: 2, row: { bytes: new Uint8Array([3, 141, 59, 26, 5, 35]) } },
    { name: "an empty array", key: 2, row: [] },
    { name: "a string", key: 2, row: "Domingo" },
    { name: "a non-numeric key", key: "2", row: { bytes: new Uint8Array([1, 2, 3, 4]) } },
  ])(
    "with $name lists every intact barbecue, counts it, and removes it only once confirmed",
    async ({ key, row }) => {
      const { controller, repository, database } = await openList(intact);
      // A separate connection puts the row in under a key of the test's choosing; it is closed
      // because an open connection holds up a later upgrade or deletion of the database.
      const raw = await openDB(database);
      await raw.put("Churrasco", row, key);
      raw.close();
      await controller.loadBarbecues();
      // The number 2 overwrites "Domingo", while the string "2" is a different key in IndexedDB,
      // so that row stands beside the three intact ones.
      const expected = key === 2 ? ["Sábado", "Feriado"] : intact;
      expect(loadedNames(controller)).toEqual(expected);
      // The key is reported with its type kept, which its removal needs to hit the right row.
      expect(controller.unreadable).toEqual([key]);
      // Damaged rows are taken off the count: 3 rows less 1 gives 2, or 4 less 1 gives 3 for the
      // string key.
      expect(controller.status).toMatchObject({ total: expected.length });

      await repository.putBarbecue(newChurrasco({ nomeChurrasco: "Depois" }));
      await controller.loadBarbecues();
      expect(loadedNames(controller)).toEqual([...expected, "Depois"]);

      controller.askToRemoveUnreadable();
      controller.cancelUnreadableRemoval();
      // Reading again shows that the cancelled removal left the row in the store and not just on
      // the screen.
      await controller.loadBarbecues();
      expect(controller.unreadable).toEqual([key]);

      controller.askToRemoveUnreadable();
      await controller.confirmUnreadableRemoval();
      expect(controller.unreadable).toEqual([]);
      expect(loadedNames(controller)).toEqual([...expected, "Depois"]);
    },
  );

  it.each([
    { name: "a few rows, none readable", damaged: 2, intact: [] },
    { name: "more rows than a screenful, none readable", damaged: 30, intact: [] },
    { name: "a screenful of damaged rows before readable ones", damaged: 25, intact: intact },
  ])("with $name counts every damaged row and lists the rest", async (row) => {
    // Starts from an empty list, so the controller remembers a length of 0 and cannot borrow an
    // earlier one.
    const { controller, repository, database } = await openList();
    await eventually(() => expect(controller.status.kind).toBe("empty"));
    const damaged = Array.from({ length: row.damaged }, (_, i) => i + 1);
    const raw = await openDB(database);
    for (const key of damaged) await raw.put("Churrasco", "damaged", key);
    raw.close();
    // Saved after the damaged rows, so a read meets those first.
    for (const nomeChurrasco of row.intact) {
      await repository.putBarbecue(newChurrasco({ nomeChurrasco }));
    }
    // A first batch with no readable row and no count gives a total of 0, and the controller then
    // holds back its status. The last kind is left out of the check below, because a store with
    // nothing readable does end as empty.
    const kinds: string[] = [];
    const stop = reaction(
      () => controller.status.kind,
      (kind) => kinds.push(kind),
    );
    await controller.loadBarbecues();
    stop();
    expect(controller.unreadable).toEqual(damaged);
    // Never told empty on the way, while some barbecue is still to be read.
    expect(kinds.slice(0, -1)).not.toContain("empty");
    if (row.intact.length === 0) {
      expect(controller.status.kind).toBe("empty");
    } else {
      expect(loadedNames(controller)).toEqual(row.intact);
      expect(controller.status).toMatchObject({ total: row.intact.length });
    }
  });
});

describe("a database the app cannot use", () => {
  it.each<{ name: string; make: (database: string) => Promise<void>; problem: string }>([
    {
      name: "a newer version",
      // IndexedDB refuses to open a database at a lower version than the one it already has.
      make: async (database) => (await openDB(database, 5)).close(),
      problem: "newerVersion",
    },
    {
      name: "stores of another app",
      // The version is an ordinary one, but the only object store is one the app does not know.
      make: async (database) =>
        (await openDB(database, 1, { upgrade: (db) => void db.createObjectStore("x") })).close(),
      problem: "unknownLayout",
    },
  ])("of $name says so, and starts over only once confirmed", async ({ make, problem }) => {
    // No names are passed, because the repository could not store them in such a database.
    const { controller, repository } = await openList([], true, make);
    await eventually(() => expect(controller.status.kind).toBe("error"));
    expect(controller.status).toMatchObject({ problem });

    // Trying again finds the same database.
    await controller.loadBarbecues();
    // The problem is found again on each read, so a plain retry neither repairs nor deletes
    // anything.
    expect(controller.status).toMatchObject({ kind: "error", problem });
    controller.askToStartOver();
    controller.cancelStartOver();
    expect(controller.startOverAsked).toBe(false);
    expect(controller.status.kind).toBe("error");

    controller.askToStartOver();
    await controller.confirmStartOver();
    expect(controller.status.kind).toBe("empty");
    // A save and a reload show that the database made in its place is usable, not merely empty.
    await repository.putBarbecue(newChurrasco({ nomeChurrasco: "Novo" }));
    await controller.loadBarbecues();
    expect(loadedNames(controller)).toEqual(["Novo"]);
  });
});

describe("a passing failure to read the store's model", () => {
  it("is a store that could not be opened, with only trying again, which then reads it", async () => {
    // The real method, kept so the replacement can pass every other read on to it.
    const get = IDBObjectStore.prototype.get;
    let failures = 0;
    // A function and not an arrow, because it needs the object store it is called on as this.
    const spy = vi.spyOn(IDBObjectStore.prototype, "get").mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      // The counter goes down only for reads of the model, since the conditions before it must
      // hold first. Set to 1, it fails one read and stands at 0, so the next goes through.
      if (this.name === "meta" && args[0] === "model" && failures-- > 0) {
        throw new DOMException("The read failed", "UnknownError");
      }
      return get.apply(this, args);
    });
    try {
      const { controller } = await openList([], true, async (database) => {
        // Uses a holder of its own, so the barbecue is stored without opening the database through
        // the app's holder.
        const holder = new StoreHolder({ name: database });
        const repository = new BarbecueRepository(holder, new MemoryDebugLog());
        await repository.putBarbecue(newChurrasco({ nomeChurrasco: "Sábado" }));
        (await holder.store()).close();
        // The list's own opening reads the model once, and that one read fails.
        failures = 1;
      });
      await eventually(() => expect(controller.status.kind).toBe("error"));
      const { status } = controller;
      expect(status).toMatchObject({ kind: "error", problem: "other" });
      // Starting over deletes the database, so it must not be offered for a failure that may pass
      // while the barbecues are intact.
      expect(status.kind === "error" && canStartOver(status.problem)).toBe(false);

      await controller.loadBarbecues();
      expect(loadedNames(controller)).toEqual(["Sábado"]);
    } finally {
      // Restored even when an expectation fails, so later tests read through the real method.
      spy.mockRestore();
    }
  });
});

describe("another tab", () => {
  it("shows what another tab stored, without going back to loading", async () => {
    const { controller, platform, database } = await openList(["Sábado"]);
    await eventually(() => expect(loadedNames(controller)).toEqual(["Sábado"]));
    const statuses: string[] = [];
    const stop = reaction(
      () => controller.status,
      (status) => statuses.push(status.kind),
    );
    // A second holder and repository on the same database, joined to the other end of the tab
    // messages, stand for the other tab.
    const holder = new StoreHolder({ name: database });
    const other = new BarbecueRepository(
      holder,
      new MemoryDebugLog(),
      platform.tabMessages.otherTab(),
    );
    await other.putBarbecue(newChurrasco({ nomeChurrasco: "Da outra aba" }));
    // The reload is started by the message and gives the test no promise to await.
    await eventually(() => expect(loadedNames(controller)).toEqual(["Sábado", "Da outra aba"]));
    stop();
    // The reload is a quiet one over a loaded list, so it keeps the old entries until new ones
    // arrive.
    expect(statuses).not.toContain("loading");
    (await holder.store()).close();
  });

  it("ends a long read as a fresh read shows it when another tab changes the store meanwhile", async () => {
    const names = Array.from({ length: 60 }, (_, i) => `Churrasco ${i + 1}`);
    const { controller, repository, platform, database } = await openList(names);
    await eventually(() => expect(loadedNames(controller)).toEqual(names));
    const holder = new StoreHolder({ name: database });
    const other = new BarbecueRepository(
      holder,
      new MemoryDebugLog(),
      platform.tabMessages.otherTab(),
    );
    // The other tab writes as soon as the first barbecues are shown, while the rest are read.
    let written: Promise<unknown> | undefined;
    const stop = reaction(
      () => controller.status,
      (status) => {
        // Writes once only; without the check on written, the reloads these writes set off would
        // write again.
        if (written || status.kind !== "loaded") return;
        written = Promise.all([
          other.removeBarbecue(loaded(controller)[1]!.id),
          other.putBarbecue(newChurrasco({ nomeChurrasco: "Da outra aba" })),
        ]);
      },
    );
    // Covers only the read started here; the other tab's changes start further reads, hence the
    // wait below.
    await controller.loadBarbecues();
    await written;
    stop();
    const fresh = (await repository.getAllBarbecues()).map((b) => b.nomeChurrasco);
    // The second barbecue is gone and the new one comes last.
    expect(fresh).toEqual([names[0], ...names.slice(2), "Da outra aba"]);
    await eventually(() => expect(loadedNames(controller)).toEqual(fresh));
    // One removed and one added leave 60, the same as before, so it is the names that show the
    // change.
    expect(controller.status).toMatchObject({ total: fresh.length });
    (await holder.store()).close();
  });
});
