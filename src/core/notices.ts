import { action, makeObservable, observable } from "mobx";

/** What the app tells the user over whichever page is on top: a waiting update, a copied text. */
export class AppNotices {
  /** A new version of the app is ready; `update` brings it in. */
  updateWaiting = false;
  /** Counts the texts copied instead of shared, so each copy shows its notice anew. */
  copies = 0;
  private applyUpdate: (() => void) | undefined;

  constructor() {
    makeObservable<AppNotices, "applyUpdate">(this, {
      updateWaiting: observable,
      copies: observable,
      applyUpdate: false,
      offerUpdate: action,
      textCopied: action,
    });
  }

  /** Shows the update notice; its action runs `apply`. */
  offerUpdate(apply: () => void): void {
    this.applyUpdate = apply;
    this.updateWaiting = true;
  }

  update(): void {
    this.applyUpdate?.();
  }

  /** A browser without a share sheet put the text on the clipboard instead. */
  textCopied(): void {
    this.copies += 1;
  }
}
