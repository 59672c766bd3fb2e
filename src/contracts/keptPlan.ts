// What the calculator hands over when the user saves a plan, and who keeps it: the saved
// barbecues, which the calculator does not know.
import { serviceKey } from "../core/registry";

export interface PlanValues {
  barbecueName: string;
  /** Grams per meat; a meat that was not chosen may be missing or 0. */
  meats: Partial<Record<"bovina" | "suina" | "linguica" | "frango" | "queijo" | "paoAlho", number>>;
  /** Millilitres per drink; a drink that was not chosen may be missing or 0. */
  drinks: Partial<Record<"cerveja" | "suco" | "refrigerante" | "agua", number>>;
  essentials: Record<"salGrosso" | "carvao" | "gelo", number>;
  men: number;
  women: number;
  children: number;
  /** Position of the plan's duration among the durations (the `Tempo` value). */
  duration: number;
  anyMeatChosen: boolean;
  anyDrinkChosen: boolean;
}

export interface PlanKeeper {
  /**
   * Starts keeping the plan as a new saved barbecue; settles true once it is kept, false when
   * that failed (the keeper logs the failure and keeps it for the saved list to tell). Never
   * rejects.
   */
  keepPlanInBackground(plan: PlanValues): Promise<boolean>;
}

export const PlanKeeperKey = serviceKey<PlanKeeper>("PlanKeeper");
