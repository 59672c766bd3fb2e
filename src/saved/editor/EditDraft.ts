// The edit form's texts: the barbecue's name and every quantity as typed, checked and written
// into the record only when the form is saved.
import { action, makeObservable, observable } from "mobx";
import type { ItemKey } from "../../items/catalogue";
import type { TextKey } from "../../i18n/catalogue";
import type { Churrasco } from "../records";
import type { ChurrascoItem } from "../itemRecord";
import { isQuantityTooLarge, parseQuantityInput, quantityInputText } from "./quantityInput";
import { SECTION_NAMES, VIEW_ORDER } from "./standardItems";

export class EditDraft {
  nameText = "";
  nameError: TextKey | undefined = undefined;
  readonly quantityTexts = observable.map<ItemKey, string>();
  readonly customTexts = observable.map<ChurrascoItem, string>([], { deep: false });
  /** The quantity fields whose number is too large to store exactly, refused on save. */
  readonly tooLarge = observable.set<ItemKey | ChurrascoItem>([], { deep: false });

  constructor() {
    makeObservable(this, {
      nameText: observable,
      nameError: observable,
      fill: action,
      setNameText: action,
      setQuantityText: action,
      setCustomText: action,
      itemAdded: action,
      itemRemoved: action,
      check: action,
      applyTo: action,
    });
  }

  /** Starts from the barbecue as it is: its name and every standard quantity. */
  fill(barbecue: Churrasco): void {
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

  /** A custom item added while the form is open starts with no quantity. */
  itemAdded(item: ChurrascoItem): void {
    this.customTexts.set(item, quantityInputText(0));
  }

  itemRemoved(item: ChurrascoItem): void {
    this.customTexts.delete(item);
  }

  /**
   * Whether the form can be saved, marking what is refused: an empty name, or a quantity too
   * large to keep exactly, which would otherwise be stored as 0.
   */
  check(customItems: readonly ChurrascoItem[]): boolean {
    const nameMissing = this.nameText === "";
    if (nameMissing) this.nameError = "adiconarNomeChurrascoEdit";
    this.tooLarge.clear();
    for (const [key, text] of this.quantityTexts) {
      if (isQuantityTooLarge(text)) this.tooLarge.add(key);
    }
    for (const item of customItems) {
      if (isQuantityTooLarge(this.customText(item))) this.tooLarge.add(item);
    }
    return !nameMissing && this.tooLarge.size === 0;
  }

  /** Writes the form into the barbecue and its custom items. */
  applyTo(barbecue: Churrasco, customItems: readonly ChurrascoItem[]): void {
    barbecue.nomeChurrasco = this.nameText;
    for (const [key, text] of this.quantityTexts) barbecue[key] = parseQuantityInput(text);
    for (const item of customItems) item.valor = parseQuantityInput(this.customText(item));
  }
}
