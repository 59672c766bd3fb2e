// The save sheet's one-field form: checked only when the user presses the button.
import { action, makeObservable, observable } from "mobx";
import type { TextKey } from "../i18n/catalogue";

export class NameForm {
  /** The catalogue key of the message under the field, when the last check failed. */
  error: TextKey | undefined = undefined;

  constructor(private readonly name: () => string) {
    makeObservable(this, { error: observable, validate: action, clear: action });
  }

  /** Any text is a name, spaces only included; only an empty one is refused. */
  validate(): boolean {
    this.error = this.name() === "" ? "porFavorNomeChurrasco" : undefined;
    return this.error === undefined;
  }

  clear(): void {
    this.error = undefined;
  }
}
