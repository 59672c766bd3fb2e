// One saved barbecue on screen: a checklist whose ticks are stored at once, and an edit form whose
// changes reach the record (the very object the list holds) only when it is saved. The record is
// observable while it is on screen, so what shows it redraws as it changes, here, in the store or
// in another tab.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../../core/registry";
import type { AnalyticsService } from "../../services/analytics/AnalyticsService";
import type { BarbecueRepository } from "../BarbecueRepository";
import { ChurrascoItems } from "../ChurrascoItems";
import { observeChurrasco, type Churrasco } from "../records";
import { newChurrascoItem, type ChurrascoItem } from "../itemRecord";
import { AddItemForm } from "./AddItemForm";
import { BarbecueSharing, type SharingDeps } from "./BarbecueSharing";
import { Checklist } from "./Checklist";
import { EditDraft } from "./EditDraft";
import { classifySaveFailure, type SaveFailure } from "./saveFailure";

// Firebase Analytics keeps at most this many characters of a text parameter.
const MAX_PARAM_TEXT = 100;

export interface BarbecueEditorDeps extends SharingDeps {
  repository: BarbecueRepository;
  analytics: AnalyticsService;
}

export type ItemsState = "loading" | "ready" | "failed";

function isChurrasco(value: unknown): value is Churrasco {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Churrasco).nomeChurrasco === "string" &&
    (value as Churrasco).items instanceof ChurrascoItems
  );
}

export class BarbecueEditorController {
  barbecue: Churrasco | undefined = undefined;
  title = "";
  editMode = false;
  itemsState: ItemsState = "loading";
  /** Opened by an address naming a barbecue that is not stored (or cannot be read). */
  missing = false;
  /** Why the last store failed; cleared by the next store that succeeds. */
  saveFailure: SaveFailure | undefined = undefined;

  readonly checklist: Checklist;
  readonly draft = new EditDraft();
  readonly addItemForm = new AddItemForm();
  readonly sharing: BarbecueSharing;

  private started = false;
  /** Another tab stored a change while the form was open; read once the form is saved. */
  private changedWhileEditing = false;
  private readonly stopListening: () => void;
  private readonly stopHearing: () => void;

  constructor(private readonly deps: BarbecueEditorDeps) {
    makeObservable(this, {
      barbecue: observableRef,
      title: observable,
      editMode: observable,
      itemsState: observable,
      missing: observable,
      saveFailure: observable,
      start: action,
      startEditing: action,
      saveEdits: action,
      removeCustomItem: action,
      addCustomItem: action,
      persistBarbecue: action,
      saveAsNew: action,
    });
    this.checklist = new Checklist(
      () => this.barbecue,
      () => this.persistBarbecue(),
    );
    this.sharing = new BarbecueSharing(deps, () => this.barbecue);
    // The barbecue's own store runs after its items' store without being awaited; hear it fail.
    this.stopListening = deps.repository.onBackgroundError((error) => this.failed(error));
    // Another tab's change shows at once in the checklist; the form keeps the user's draft.
    this.stopHearing = deps.repository.onChangeElsewhere(() => {
      if (this.editMode) this.changedWhileEditing = true;
      else this.refreshFromStore();
    });
  }

  /**
   * Takes the route argument: the barbecue, or the id an address gives (read from the store);
   * anything else leaves the editor empty.
   */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    void this.deps.analytics.logEvent("view_page_churrasco_edit");
    if (typeof argument === "number") {
      this.deps.repository.getBarbecue(argument).then(
        (barbecue) => runInAction(() => (barbecue ? this.show(barbecue) : (this.missing = true))),
        () => runInAction(() => (this.missing = true)),
      );
      return;
    }
    if (!isChurrasco(argument)) return;
    this.show(argument);
    // The record was read before this editor listened: another tab may have stored a change since.
    this.refreshFromStore();
  }

  private show(barbecue: Churrasco): void {
    observeChurrasco(barbecue);
    this.title = barbecue.nomeChurrasco;
    this.barbecue = barbecue;
    barbecue.items.load().then(
      () => runInAction(() => (this.itemsState = "ready")),
      () => runInAction(() => (this.itemsState = "failed")),
    );
  }

  dispose(): void {
    this.stopListening();
    this.stopHearing();
  }

  /** How many of the barbecue's custom items could not be read; they are not shown. */
  get unreadableItems(): number {
    const items = this.barbecue?.items;
    return items?.isLoaded ? items.unreadable : 0;
  }

  get customItems(): readonly ChurrascoItem[] {
    const items = this.barbecue?.items;
    return items?.isLoaded ? items.toArray() : [];
  }

  startEditing(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    this.draft.fill(barbecue);
    this.editMode = true;
  }

  /** Applies the form to the record and stores it; false (staying in edit mode) when invalid. */
  saveEdits(): boolean {
    const barbecue = this.barbecue;
    if (!barbecue || !this.draft.check(this.customItems)) return false;
    this.draft.applyTo(barbecue, this.customItems);
    this.title = barbecue.nomeChurrasco;
    this.editMode = false;
    this.persistBarbecue();
    if (this.changedWhileEditing) {
      this.changedWhileEditing = false;
      this.refreshFromStore();
    }
    return true;
  }

  removeCustomItem(item: ChurrascoItem): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    const { repository } = this.deps;
    // A just-added item gets its id from a store still under way; remove it once that is known.
    repository
      .idle()
      .then(() => repository.removeItem(item.id))
      .catch((error: unknown) => this.failed(error));
    const sameId = barbecue.items.isLoaded
      ? barbecue.items
          .toArray()
          .filter((other) => other === item || (item.id !== 0 && other.id === item.id))
      : [item];
    for (const other of sameId) {
      barbecue.items.remove(other);
      this.draft.itemRemoved(other);
    }
    this.persistBarbecue();
  }

  /** Adds the item the sheet describes, and stores it and the barbecue. */
  addCustomItem(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    const taken = this.addItemForm.take();
    if (!taken) return;
    const item = newChurrascoItem({ ...taken, valor: 0, comprou: false });
    this.deps.repository
      .putItemAndBarbecue(barbecue, item)
      .catch((error: unknown) => this.failed(error));
    barbecue.items.add(item);
    if (this.editMode) this.draft.itemAdded(item);
    this.persistBarbecue();
    void this.deps.analytics.logEvent("add_custom_item_churrasco", {
      nome: item.nome.slice(0, MAX_PARAM_TEXT),
    });
  }

  /** Stores the barbecue with its items, without waiting. */
  persistBarbecue(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    const items = barbecue.items.isLoaded ? barbecue.items.toArray() : [];
    this.deps.repository.putBarbecueWithItems(barbecue, [...items]).then(
      () => runInAction(() => (this.saveFailure = undefined)),
      (error: unknown) => this.failed(error),
    );
  }

  /** Stores the barbecue on screen, one another tab removed, as a new one with its items. */
  saveAsNew(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    this.deps.repository.putBarbecueAsNew(barbecue).then(
      () => runInAction(() => (this.saveFailure = undefined)),
      (error: unknown) => this.failed(error),
    );
  }

  /** Shows the barbecue as the store holds it now; one removed meanwhile leaves the editor. */
  private refreshFromStore(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    this.deps.repository.refresh(barbecue).then(
      (stored) =>
        runInAction(() => {
          if (!stored) {
            // A change refused because of the removal stays on screen, to be saved as new.
            if (this.saveFailure !== "removedElsewhere") this.missing = true;
            return;
          }
          if (!this.editMode) this.title = barbecue.nomeChurrasco;
        }),
      // The next change heard, or the next opening, reads it again.
      () => undefined,
    );
  }

  private failed(error: unknown): void {
    runInAction(() => (this.saveFailure = classifySaveFailure(error)));
  }
}

export const BarbecueEditorControllerKey = serviceKey<BarbecueEditorController>(
  "BarbecueEditorController",
);
