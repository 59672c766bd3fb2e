// How a barbecue's day is worked back from the serving time: one row per item and every other
// value the timeline uses, in minutes, so a change of rule is a change of this file alone.
import type { ItemKey } from "../items/catalogue";

/** The starters are ready when the guests sit down; the main round follows. */
export type Round = "starters" | "main";

export interface CookRule {
  key: ItemKey;
  /** Grilled in this round; drinks are not grilled. */
  round?: Round;
  /** On the grill for this long, shortest to longest. */
  cook?: { shortest: number; longest: number };
  /** Salted before it goes on, ending when its earliest start comes. */
  saltBefore?: number;
  /** Kept frozen, so it moves to the fridge the day before. */
  frozen?: boolean;
  /** Served cold: on ice before the serving time. */
  iced?: boolean;
}

export const COOK_RULES: readonly CookRule[] = [
  { key: "linguica", round: "starters", cook: { shortest: 20, longest: 30 }, frozen: true },
  { key: "queijo", round: "starters", cook: { shortest: 5, longest: 10 } },
  { key: "paoAlho", round: "starters", cook: { shortest: 10, longest: 15 } },
  {
    key: "bovina",
    round: "main",
    cook: { shortest: 40, longest: 60 },
    saltBefore: 10,
    frozen: true,
  },
  { key: "suina", round: "main", cook: { shortest: 50, longest: 70 }, frozen: true },
  { key: "frango", round: "main", cook: { shortest: 45, longest: 60 }, frozen: true },
  { key: "cerveja", iced: true },
  { key: "refrigerante", iced: true },
  { key: "agua", iced: true },
  { key: "suco", iced: true },
];

/** When each round is ready, after the serving time. */
export const ROUND_READY: Readonly<Record<Round, number>> = { starters: 0, main: 45 };

/** The charcoal is lit this long before the first thing goes on the grill. */
export const LIGHT_CHARCOAL = { earliest: 45, latest: 30 };

/** Charcoal is added this often after it was lit, each time within a window this long. */
export const ADD_CHARCOAL = { every: 60, window: 10 };

/** Drinks go on ice within this window, relative to the serving time. */
export const DRINKS_ON_ICE = { from: -120, to: -90 };

/** Frozen meat moves to the fridge the day before, at these clock times around serving. */
export const OUT_OF_FREEZER = { from: -120, to: 120 };

/** How late a running-late move can make the steps. */
export const DELAYS = [15, 30, 60] as const;

/** The barbecue's length when its record names none the app reads. */
export const DEFAULT_HOURS = 4;
