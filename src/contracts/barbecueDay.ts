// What the cook day reads of a saved barbecue: the items it has some of and how long it lasts.
import { serviceKey } from "../core/registry";
import type { ItemKey } from "../items/catalogue";

export interface DayBarbecue {
  id: number;
  name: string;
  /** The standard items with a quantity of at least 1. */
  items: readonly ItemKey[];
  /** The barbecue's duration as stored ("6h"). */
  duration: string;
}

/** Finds a stored barbecue by its id; undefined when it is not stored. */
export interface DayBarbecueSource {
  find(id: number): Promise<DayBarbecue | undefined>;
}

export const DayBarbecueSourceKey = serviceKey<DayBarbecueSource>("DayBarbecueSource");
