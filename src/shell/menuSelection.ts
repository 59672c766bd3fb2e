import { makeAutoObservable } from "mobx";

/**
 * The index of the menu entry chosen last. Every side menu of the app draws the same entry
 * highlighted, so there is one of these for the whole run; it is never stored.
 */
export class MenuSelection {
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  choose(index: number): void {
    this.index = index;
  }
}

export const menuSelection = new MenuSelection();
