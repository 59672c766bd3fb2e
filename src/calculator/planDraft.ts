// The plan the steps edit, as kept for the tab's session, so a reload in the middle of the
// wizard or on the result shows the same numbers. What comes back is read strictly: anything
// that is not a plan this app wrote is no plan.
import { SELECTABLE_KEYS, TEMPO_VALUES, type SelectableKey, type Tempo } from "../items/catalogue";

export interface PlanDraft {
  men: number;
  women: number;
  children: number;
  chosen: SelectableKey[];
  duration: Tempo;
}

export const PLAN_DRAFT_KEY = "lumerio.plan";

const isCount = (value: unknown, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max;

export function readPlanDraft(text: string | undefined, maxCount: number): PlanDraft | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const draft = value as Partial<Record<keyof PlanDraft, unknown>> | null;
  if (typeof draft !== "object" || draft === null) return undefined;
  const { men, women, children, chosen, duration } = draft;
  if (!isCount(men, maxCount) || !isCount(women, maxCount) || !isCount(children, maxCount)) {
    return undefined;
  }
  if (!Array.isArray(chosen) || !chosen.every((key) => SELECTABLE_KEYS.includes(key))) {
    return undefined;
  }
  if (!TEMPO_VALUES.includes(duration as Tempo)) return undefined;
  return {
    men,
    women,
    children,
    chosen: [...new Set(chosen as SelectableKey[])],
    duration: duration as Tempo,
  };
}
