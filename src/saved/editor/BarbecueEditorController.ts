// One saved barbecue on screen: a checklist whose ticks are stored at once, and an edit form whose
// changes reach the record (the very object the list holds) only when it is saved.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { addressOf } from "../../app/navigation/addresses";
import { serviceKey } from "../../app/registry";
import { TipoMedida, type ItemKey } from "../../items/catalogue";
import type { TextKey } from "../../i18n/catalogue";
import { T } from "../../i18n/text";
import type { ShareSheet } from "../../platform/share";
import type { AnalyticsService } from "../../services/analytics/AnalyticsService";
import type { BarbecueRepository } from "../BarbecueRepository";
import { encodeBarbecueLink, linkRefusal } from "../link/barbecueLink";
import { ChurrascoItems } from "../ChurrascoItems";
import { newChurrascoItem, type Churrasco, type ChurrascoItem } from "../records";
import { isQuantityTooLarge, parseQuantityInput, quantityInputText } from "./quantityInput";
import { classifySaveFailure, type SaveFailure } from "./saveFailure";
import { barbecueShareText } from "./shareText";
import {
  SECTION_NAMES,
  VIEW_ORDER,
  checklistSections,
  type ChecklistSection,
  type StandardItem,
} from "./standardItems";

// Firebase Analytics keeps at most this many characters of a text parameter.
const MAX_PARAM_TEXT = 100;

export interface BarbecueEditorDeps {
  repository: BarbecueRepository;
  analytics: AnalyticsService;
  share: ShareSheet;
  /** The product's web address that ends the shared list. */
  webAddress: string | undefined;
  /** Where the links to a barbecue open; without one a barbecue is shared as text only. */
  appAddress?: string;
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
  newItemName = "";
  newItemMeasure: TipoMedida = TipoMedida.peso;
  itemsState: ItemsState = "loading";
  /** Opened by an address naming a barbecue that is not stored (or cannot be read). */
  missing = false;
  /** Why the last store failed; cleared by the next store that succeeds. */
  saveFailure: SaveFailure | undefined = undefined;

  // The edit form.
  nameText = "";
  nameError: TextKey | undefined = undefined;
  readonly quantityTexts = observable.map<ItemKey, string>();
  readonly customTexts = observable.map<ChurrascoItem, string>([], { deep: false });
  /** The quantity fields whose number is too large to store exactly, refused on save. */
  readonly tooLarge = observable.set<ItemKey | ChurrascoItem>([], { deep: false });

  // The add-item sheet's form.
  addSheetOpen = false;
  newItemText = "";
  newItemError: TextKey | undefined = undefined;

  /** Bumped whenever the record changed, so everything that shows it redraws. */
  private revision = 0;
  /** Bumped per row on a tick, so only that row redraws. */
  private readonly tickRevisions = observable.map<ItemKey | ChurrascoItem, number>([], {
    deep: false,
  });
  private started = false;
  /** Another tab stored a change while the form was open; read once the form is saved. */
  private changedWhileEditing = false;
  private readonly stopListening: () => void;
  private readonly stopHearing: () => void;

  constructor(private readonly deps: BarbecueEditorDeps) {
    makeObservable<BarbecueEditorController, "revision">(this, {
      barbecue: observableRef,
      title: observable,
      editMode: observable,
      newItemName: observable,
      newItemMeasure: observable,
      itemsState: observable,
      missing: observable,
      saveFailure: observable,
      nameText: observable,
      nameError: observable,
      addSheetOpen: observable,
      newItemText: observable,
      newItemError: observable,
      revision: observable,
      start: action,
      startEditing: action,
      setNameText: action,
      setQuantityText: action,
      setCustomText: action,
      saveEdits: action,
      setStandardBought: action,
      toggleCustomBought: action,
      removeCustomItem: action,
      openAddItemSheet: action,
      closeAddItemSheet: action,
      setNewItemText: action,
      chooseNewItemMeasure: action,
      addCustomItem: action,
      persistBarbecue: action,
      saveAsNew: action,
    });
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
    this.title = barbecue.nomeChurrasco;
    this.barbecue = barbecue;
    barbecue.items.load().then(
      () => runInAction(() => this.itemsLoaded("ready")),
      () => runInAction(() => this.itemsLoaded("failed")),
    );
  }

  dispose(): void {
    this.stopListening();
    this.stopHearing();
  }

  /** How many of the barbecue's custom items could not be read; they are not shown. */
  get unreadableItems(): number {
    const barbecue = this.current();
    return barbecue?.items.isLoaded ? barbecue.items.unreadable : 0;
  }

  /** The checklist's sections that have something to show, in their order. */
  get checklist(): readonly ChecklistSection[] {
    const barbecue = this.current();
    return barbecue ? checklistSections(barbecue) : [];
  }

  get customItems(): readonly ChurrascoItem[] {
    const barbecue = this.current();
    if (!barbecue?.items.isLoaded) return [];
    return [...barbecue.items.toArray()];
  }

  /** The record as it is now; reading it makes the reader redraw when it changes. */
  current(): Churrasco | undefined {
    void this.revision;
    return this.barbecue;
  }

  startEditing(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    this.nameText = barbecue.nomeChurrasco;
    this.nameError = undefined;
    this.quantityTexts.clear();
    for (const name of SECTION_NAMES) {
      for (const standard of VIEW_ORDER[name]) {
        this.quantityTexts.set(standard.key, quantityInputText(barbecue[standard.quantity]));
      }
    }
    this.customTexts.clear();
    this.tooLarge.clear();
    this.editMode = true;
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.nameError = undefined;
  }

  setQuantityText(key: ItemKey, text: string): void {
    this.quantityTexts.set(key, text);
    this.tooLarge.delete(key);
  }

  customText(item: ChurrascoItem): string {
    return this.customTexts.get(item) ?? quantityInputText(item.valor);
  }

  setCustomText(item: ChurrascoItem, text: string): void {
    this.customTexts.set(item, text);
    this.tooLarge.delete(item);
  }

  /**
   * Applies the form to the record and stores it; false (staying in edit mode) when invalid: an
   * empty name, or a quantity too large to keep exactly, which would otherwise be stored as 0.
   */
  saveEdits(): boolean {
    const barbecue = this.barbecue;
    if (!barbecue) return false;
    const nameMissing = this.nameText === "";
    if (nameMissing) this.nameError = "adiconarNomeChurrascoEdit";
    this.tooLarge.clear();
    for (const [key, text] of this.quantityTexts) {
      if (isQuantityTooLarge(text)) this.tooLarge.add(key);
    }
    for (const item of this.customItems) {
      if (isQuantityTooLarge(this.customText(item))) this.tooLarge.add(item);
    }
    if (nameMissing || this.tooLarge.size > 0) return false;
    barbecue.nomeChurrasco = this.nameText;
    this.title = this.nameText;
    for (const [key, text] of this.quantityTexts) barbecue[key] = parseQuantityInput(text);
    for (const item of this.customItems) item.valor = parseQuantityInput(this.customText(item));
    this.editMode = false;
    this.persistBarbecue();
    if (this.changedWhileEditing) {
      this.changedWhileEditing = false;
      this.refreshFromStore();
    }
    return true;
  }

  isStandardBought(standard: StandardItem): boolean {
    void this.tickRevisions.get(standard.key);
    return this.current()?.[standard.bought] ?? false;
  }

  isCustomBought(item: ChurrascoItem): boolean {
    void this.tickRevisions.get(item);
    void this.revision;
    return item.comprou;
  }

  setStandardBought(standard: StandardItem, checked: boolean | null | undefined): void {
    if (!this.barbecue) return;
    this.barbecue[standard.bought] = checked ?? false;
    this.persistBarbecue(standard.key);
  }

  toggleCustomBought(item: ChurrascoItem): void {
    item.comprou = !item.comprou;
    this.persistBarbecue(item);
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
      this.customTexts.delete(other);
    }
    this.persistBarbecue();
  }

  /** Each opening starts blank on weight, so the toggle and the measure it sets always agree. */
  openAddItemSheet(): void {
    this.newItemText = "";
    this.newItemError = undefined;
    this.newItemMeasure = TipoMedida.peso;
    this.addSheetOpen = true;
  }

  closeAddItemSheet(): void {
    this.addSheetOpen = false;
  }

  setNewItemText(text: string): void {
    this.newItemText = text;
    this.newItemError = undefined;
  }

  chooseNewItemMeasure(measure: TipoMedida): void {
    this.newItemMeasure = measure;
  }

  addCustomItem(): void {
    const barbecue = this.barbecue;
    // The sheet's button stays under the finger while the sheet slides away: a double tap adds once.
    if (!barbecue || !this.addSheetOpen) return;
    if (this.newItemText === "") {
      this.newItemError = "porFavorInformeUmNomeParaOItem";
      return;
    }
    this.newItemName = this.newItemText;
    const item = newChurrascoItem({
      nome: this.newItemName,
      tipo: this.newItemMeasure,
      valor: 0,
      comprou: false,
    });
    this.deps.repository
      .putItemAndBarbecue(barbecue, item)
      .catch((error: unknown) => this.failed(error));
    barbecue.items.add(item);
    if (this.editMode) this.customTexts.set(item, quantityInputText(0));
    this.newItemName = "";
    this.newItemMeasure = TipoMedida.peso;
    this.persistBarbecue();
    void this.deps.analytics.logEvent("add_custom_item_churrasco", {
      nome: item.nome.slice(0, MAX_PARAM_TEXT),
    });
    this.addSheetOpen = false;
  }

  /**
   * Redraws what shows the record and stores it with its items, without waiting. A tick names its
   * row, and only that row redraws: at the shop a tick must show at once.
   */
  persistBarbecue(row?: ItemKey | ChurrascoItem): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    if (row === undefined) this.revision++;
    else this.tickRevisions.set(row, (this.tickRevisions.get(row) ?? 0) + 1);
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
      () =>
        runInAction(() => {
          this.saveFailure = undefined;
          this.revision++;
        }),
      (error: unknown) => this.failed(error),
    );
  }

  /**
   * Whether the barbecue can be handed on as a link: there is an address to open it at, and a
   * link can carry all of it.
   */
  get canShareLink(): boolean {
    const barbecue = this.current();
    if (this.deps.appAddress === undefined || !barbecue?.items.isLoaded) return false;
    return linkRefusal(barbecue, barbecue.items.toArray()) === undefined;
  }

  /** Hands the share sheet a link that carries the whole barbecue, its ticks and custom items. */
  async shareLink(): Promise<void> {
    const barbecue = this.barbecue;
    const appAddress = this.deps.appAddress;
    if (!barbecue || appAddress === undefined) return;
    // Without its custom items the link would hand on less than the list shows.
    const items = await barbecue.items.load().catch(() => undefined);
    if (!items || linkRefusal(barbecue, items) !== undefined) return;
    const url = `${appAddress}${addressOf("/importar", encodeBarbecueLink(barbecue, items))}`;
    this.deps.share
      .shareLink({ title: barbecue.nomeChurrasco, text: T("abraListaNoLumerio"), url })
      .catch(() => undefined);
  }

  /** Hands the list to the share sheet; whether the user shared it or not changes nothing here. */
  async share(): Promise<void> {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    // A tap right after opening must not leave out the custom items still being read.
    const items = await barbecue.items.load().catch(() => []);
    const text = barbecueShareText(barbecue, items, this.deps.webAddress);
    this.deps.share.shareText(text).catch(() => undefined);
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
          this.revision++;
        }),
      // The next change heard, or the next opening, reads it again.
      () => undefined,
    );
  }

  private itemsLoaded(state: ItemsState): void {
    this.itemsState = state;
    this.revision++;
  }

  private failed(error: unknown): void {
    runInAction(() => (this.saveFailure = classifySaveFailure(error)));
  }
}

export const BarbecueEditorControllerKey = serviceKey<BarbecueEditorController>(
  "BarbecueEditorController",
);
