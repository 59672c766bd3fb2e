// A barbecue someone sent as a link: shown as its list, and stored as a new barbecue of the
// user's own on request. Nothing is stored unless the link reads back whole.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../../core/registry";
import type { BarbecueRepository } from "../BarbecueRepository";
import { classifySaveFailure, type SaveFailure } from "../editor/saveFailure";
import { checklistSections, type ChecklistSection } from "../editor/standardItems";
import { newChurrasco, type Churrasco } from "../records";
import { newChurrascoItem, type ChurrascoItem } from "../itemRecord";
import { decodeBarbecueLink, DamagedLinkError, type SharedBarbecue } from "./barbecueLink";

export interface BarbecueImportDeps {
  repository: BarbecueRepository;
}

export type ImportState =
  | { kind: "damaged" }
  /** The barbecue as the link carries it, shown only: it is not stored. */
  | { kind: "shown"; barbecue: Churrasco; items: readonly ChurrascoItem[] };

/** A new record of the shared barbecue under `name`: no id, and its items new items. */
function newRecord(shared: SharedBarbecue, name = shared.fields.nomeChurrasco): Churrasco {
  const barbecue = newChurrasco({ ...shared.fields, nomeChurrasco: name });
  for (const item of shared.items) barbecue.items.add(newChurrascoItem({ ...item }));
  return barbecue;
}

/**
 * The name the barbecue is stored under, so the saved list never shows two alike: its own when
 * no stored barbecue has it, else the first of "<name> (2)", "<name> (3)", … that none has.
 */
export function freeName(name: string, stored: readonly Churrasco[]): string {
  const taken = new Set(stored.map((barbecue) => barbecue.nomeChurrasco));
  if (!taken.has(name)) return name;
  let n = 2;
  while (taken.has(`${name} (${n})`)) n++;
  return `${name} (${n})`;
}

export class BarbecueImportController {
  state: ImportState = { kind: "damaged" };
  /** The name another stored barbecue does not have, when one has the shared barbecue's own. */
  savedName: string | undefined = undefined;
  /** A store is under way, or done: one tap stores one barbecue. */
  saving = false;
  /** Why the last store failed; cleared when the next one starts. */
  saveFailure: SaveFailure | undefined = undefined;

  private shared: SharedBarbecue | undefined;
  private started = false;

  constructor(private readonly deps: BarbecueImportDeps) {
    makeObservable(this, {
      state: observableRef,
      savedName: observable,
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
        const free = freeName(name, stored);
        runInAction(() => (this.savedName = free === name ? undefined : free));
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
      // Named from the list as it is now: another tab may have saved one since the page opened.
      const name = freeName(
        shared.fields.nomeChurrasco,
        await this.deps.repository.getAllBarbecues(),
      );
      runInAction(() => (this.savedName = name === shared.fields.nomeChurrasco ? undefined : name));
      await this.deps.repository.putBarbecue(newRecord(shared, name));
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
