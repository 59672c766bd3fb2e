// A barbecue someone sent as a link: shown as its list, and stored as a new barbecue of the
// user's own on request. Nothing is stored unless the link reads back whole.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../../app/registry";
import type { BarbecueRepository } from "../BarbecueRepository";
import { classifySaveFailure, type SaveFailure } from "../editor/saveFailure";
import { checklistSections, type ChecklistSection } from "../editor/standardItems";
import { newChurrasco, newChurrascoItem, type Churrasco, type ChurrascoItem } from "../records";
import { decodeBarbecueLink, DamagedLinkError, type SharedBarbecue } from "./barbecueLink";

export interface BarbecueImportDeps {
  repository: BarbecueRepository;
}

export type ImportState =
  | { kind: "damaged" }
  /** The barbecue as the link carries it, shown only: it is not stored. */
  | { kind: "shown"; barbecue: Churrasco; items: readonly ChurrascoItem[] };

/** A new record of the shared barbecue: no id, and its items new items. */
function newRecord(shared: SharedBarbecue): Churrasco {
  const barbecue = newChurrasco(shared.fields);
  for (const item of shared.items) barbecue.items.add(newChurrascoItem({ ...item }));
  return barbecue;
}

export class BarbecueImportController {
  state: ImportState = { kind: "damaged" };
  /** A stored barbecue already has the shared one's name. */
  nameTaken = false;
  /** A store is under way, or done: one tap stores one barbecue. */
  saving = false;
  /** Why the last store failed; cleared when the next one starts. */
  saveFailure: SaveFailure | undefined = undefined;

  private shared: SharedBarbecue | undefined;
  private started = false;

  constructor(private readonly deps: BarbecueImportDeps) {
    makeObservable(this, {
      state: observableRef,
      nameTaken: observable,
      saving: observable,
      saveFailure: observable,
      start: action,
    });
  }

  /** Reads the route argument: the link's payload text. */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    try {
      this.shared = decodeBarbecueLink(typeof argument === "string" ? argument : "");
    } catch (error) {
      if (error instanceof DamagedLinkError) return;
      throw error;
    }
    const shown = newRecord(this.shared);
    this.state = { kind: "shown", barbecue: shown, items: shown.items.toArray() };
    const name = this.shared.fields.nomeChurrasco;
    this.deps.repository.getAllBarbecues().then(
      (stored) => {
        const taken = stored.some((barbecue) => barbecue.nomeChurrasco === name);
        runInAction(() => (this.nameTaken = taken));
      },
      // Without the list the note is left out; saving still tells whether the store works.
      () => undefined,
    );
  }

  get sections(): readonly ChecklistSection[] {
    return this.state.kind === "shown" ? checklistSections(this.state.barbecue) : [];
  }

  /**
   * Stores the shared barbecue as a new one; true once stored. False when it is already being
   * stored, or the store failed (`saveFailure` says why).
   */
  async save(): Promise<boolean> {
    const shared = this.shared;
    if (!shared || this.saving) return false;
    runInAction(() => {
      this.saving = true;
      this.saveFailure = undefined;
    });
    try {
      await this.deps.repository.putBarbecue(newRecord(shared));
      return true;
    } catch (error) {
      runInAction(() => {
        this.saving = false;
        this.saveFailure = classifySaveFailure(error);
      });
      return false;
    }
  }
}

export const BarbecueImportControllerKey = serviceKey<BarbecueImportController>(
  "BarbecueImportController",
);
