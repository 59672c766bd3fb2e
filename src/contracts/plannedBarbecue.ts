// What the group's screens need of a saved barbecue's buying plan: its rows still to buy, each
// with the mode, pack, price and cost the buying plan keeps for it, in the plan's currency.
import { serviceKey } from "../core/registry";
import type { Currency } from "../money/currency";
import type { BuyingItem } from "./buyingList";

export type PlannedMode = "weight" | "pack";

export interface PlannedRow {
  /** The buying plan's id of the item: its key, or "custom:<name>". */
  id: string;
  item: BuyingItem;
  mode: PlannedMode;
  /** The pack's size in grams or millilitres, when bought by the pack. */
  packSize?: number;
  packs?: number;
  /** Per kg or L by weight, per pack by the pack; none when the plan has no price for it. */
  price?: bigint;
  cost?: bigint;
}

export interface PlannedBarbecue {
  id: number;
  name: string;
  currency: Currency;
  rows: readonly PlannedRow[];
}

export interface PlannedBarbecues {
  /** The saved barbecue's plan; undefined when no barbecue has the id. */
  planned(id: number): Promise<PlannedBarbecue | undefined>;
}

export const PlannedBarbecuesKey = serviceKey<PlannedBarbecues>("PlannedBarbecues");
