// The cook day worked back from the serving time: every step a window [earliest, latest] of
// instants, in time order. Pure: the same barbecue, serving time and zone give the same steps.
import type { ItemKey } from "../items/catalogue";
import {
  ADD_CHARCOAL,
  COOK_RULES,
  DEFAULT_HOURS,
  DRINKS_ON_ICE,
  LIGHT_CHARCOAL,
  OUT_OF_FREEZER,
  ROUND_READY,
  type CookRule,
} from "./cookRules";
import { dayBefore, instantOf, type WallTime } from "./wallClock";

export type StepKind = "freezer" | "ice" | "charcoal" | "grill" | "salt" | "addCharcoal";

export interface Step {
  /** Stable across serving times, so what is done or moved keeps to its step. */
  id: string;
  kind: StepKind;
  /** The item a grill step puts on. */
  rule?: CookRule;
  earliest: number;
  latest: number;
}

export interface TimelineInput {
  /** The items the barbecue has some of. */
  items: readonly ItemKey[];
  /** How long the barbecue lasts. */
  hours: number;
  serving: WallTime;
  zone: string;
}

const MINUTE = 60_000;

/** The steps of the day in time order; undefined when the serving time is no wall-clock time. */
export function computeTimeline(input: TimelineInput): Step[] | undefined {
  const serving = instantOf(input.serving, input.zone);
  if (serving === undefined) return undefined;
  const at = (minutes: number) => serving + minutes * MINUTE;
  const chosen = COOK_RULES.filter((rule) => input.items.includes(rule.key));
  const steps: Step[] = [];

  const grilled = chosen.filter((rule) => rule.round && rule.cook);
  for (const rule of grilled) {
    const ready = ROUND_READY[rule.round!];
    steps.push({
      id: `grill:${rule.key}`,
      kind: "grill",
      rule,
      earliest: at(ready - rule.cook!.longest),
      latest: at(ready - rule.cook!.shortest),
    });
  }
  for (const rule of chosen.filter((each) => each.saltBefore !== undefined)) {
    const onGrill = steps.find((step) => step.id === `grill:${rule.key}`)!;
    steps.push({
      id: `salt:${rule.key}`,
      kind: "salt",
      rule,
      earliest: onGrill.earliest - rule.saltBefore! * MINUTE,
      latest: onGrill.earliest,
    });
  }
  if (grilled.length > 0) {
    const first = Math.min(...steps.filter((s) => s.kind === "grill").map((s) => s.earliest));
    const lit = first - LIGHT_CHARCOAL.latest * MINUTE;
    steps.push({
      id: "charcoal",
      kind: "charcoal",
      earliest: first - LIGHT_CHARCOAL.earliest * MINUTE,
      latest: lit,
    });
    const end = at(input.hours * 60);
    for (let n = 1, t = lit + ADD_CHARCOAL.every * MINUTE; t < end; n++) {
      steps.push({
        id: `addCharcoal:${n}`,
        kind: "addCharcoal",
        earliest: t,
        latest: t + ADD_CHARCOAL.window * MINUTE,
      });
      t += ADD_CHARCOAL.every * MINUTE;
    }
  }
  if (chosen.some((rule) => rule.iced)) {
    steps.push({
      id: "ice",
      kind: "ice",
      earliest: at(DRINKS_ON_ICE.from),
      latest: at(DRINKS_ON_ICE.to),
    });
  }
  if (chosen.some((rule) => rule.frozen)) {
    // The same clock time on the calendar day before, whatever the clock did overnight.
    const before = instantOf(
      { date: dayBefore(input.serving.date), time: input.serving.time },
      input.zone,
    )!;
    steps.push({
      id: "freezer",
      kind: "freezer",
      earliest: before + OUT_OF_FREEZER.from * MINUTE,
      latest: before + OUT_OF_FREEZER.to * MINUTE,
    });
  }
  return steps.sort((a, b) => a.earliest - b.earliest || a.latest - b.latest);
}

/** The steps moved by their delays (minutes, by step id), in time order again. */
export function withDelays(
  steps: readonly Step[],
  delays: Readonly<Record<string, number>>,
): Step[] {
  return steps
    .map((step) => {
      const delay = (delays[step.id] ?? 0) * MINUTE;
      return delay === 0
        ? step
        : { ...step, earliest: step.earliest + delay, latest: step.latest + delay };
    })
    .sort((a, b) => a.earliest - b.earliest || a.latest - b.latest);
}

/** A barbecue's length from its duration label ("6h"); the shortest when it names none. */
export function hoursOf(label: string): number {
  const match = /^(\d{1,2})h$/.exec(label.trim());
  const hours = match ? Number(match[1]) : 0;
  return hours > 0 ? hours : DEFAULT_HOURS;
}
