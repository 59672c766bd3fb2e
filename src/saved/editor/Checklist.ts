// The checklist's ticks: read from the barbecue on screen, and stored at once when changed, since
// at the shop a tick must show and stay at once.
import { action, makeObservable } from "mobx";
import type { Churrasco } from "../records";
import type { ChurrascoItem } from "../itemRecord";
import { checklistSections, type ChecklistSection, type StandardItem } from "./standardItems";

/** How the rows' ticks are read and, where they can be changed, changed. */
export interface ChecklistTicks {
  isStandardBought(standard: StandardItem): boolean;
  isCustomBought(item: ChurrascoItem): boolean;
  /** Without these the list is shown only: its rows mark the ticks, and nothing takes a tap. */
  setStandardBought?(standard: StandardItem, checked: boolean): void;
  toggleCustomBought?(item: ChurrascoItem): void;
}

export class Checklist implements ChecklistTicks {
  constructor(
    private readonly barbecue: () => Churrasco | undefined,
    /** Stores the barbecue with its items, without waiting. */
    private readonly store: () => void,
  ) {
    makeObservable(this, { setStandardBought: action, toggleCustomBought: action });
  }

  /** The sections that have something to show, in their order. */
  get sections(): readonly ChecklistSection[] {
    const barbecue = this.barbecue();
    return barbecue ? checklistSections(barbecue) : [];
  }

  isStandardBought(standard: StandardItem): boolean {
    return this.barbecue()?.[standard.bought] ?? false;
  }

  isCustomBought(item: ChurrascoItem): boolean {
    return item.comprou;
  }

  setStandardBought(standard: StandardItem, checked: boolean | null | undefined): void {
    const barbecue = this.barbecue();
    if (!barbecue) return;
    barbecue[standard.bought] = checked ?? false;
    this.store();
  }

  toggleCustomBought(item: ChurrascoItem): void {
    item.comprou = !item.comprou;
    this.store();
  }
}
