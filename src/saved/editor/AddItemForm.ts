// The add-item sheet's form: the new item's name and whether it is weighed or poured.
import { action, makeObservable, observable } from "mobx";
import { TipoMedida } from "../../items/catalogue";
import type { TextKey } from "../../i18n/catalogue";

export class AddItemForm {
  isOpen = false;
  text = "";
  error: TextKey | undefined = undefined;
  measure: TipoMedida = TipoMedida.peso;

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      text: observable,
      error: observable,
      measure: observable,
      open: action,
      close: action,
      setText: action,
      chooseMeasure: action,
      take: action,
    });
  }

  /** Each opening starts blank on weight, so the toggle and the measure it sets always agree. */
  open(): void {
    this.text = "";
    this.error = undefined;
    this.measure = TipoMedida.peso;
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  setText(text: string): void {
    this.text = text;
    this.error = undefined;
  }

  chooseMeasure(measure: TipoMedida): void {
    this.measure = measure;
  }

  /**
   * The item the form describes, closing the sheet; undefined for an empty name, which keeps the
   * sheet open with its message. The sheet's button stays under the finger while the sheet slides
   * away: a second tap takes nothing.
   */
  take(): { nome: string; tipo: TipoMedida } | undefined {
    if (!this.isOpen) return undefined;
    if (this.text === "") {
      this.error = "porFavorInformeUmNomeParaOItem";
      return undefined;
    }
    const taken = { nome: this.text, tipo: this.measure };
    this.measure = TipoMedida.peso;
    this.isOpen = false;
    return taken;
  }
}
