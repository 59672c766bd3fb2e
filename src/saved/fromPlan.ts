// A computed calculator plan becomes a new saved barbecue, quantities exactly as computed.
import type { PlanKeeper, PlanValues } from "../contracts/keptPlan";
import type { BarbecueRepository } from "./BarbecueRepository";
import { newChurrasco, type Churrasco } from "./records";

/**
 * A plan's duration is an index into this list, so the order matters: 0 gives "4h" and 3 gives
 * "12h".
 */
const durationLabels = ["4h", "6h", "8h", "12h"] as const;

/**
 * An index with no label throws, so no barbecue is built with an undefined duration text.
 */
function durationLabel(duration: number): string {
  const label = durationLabels[duration];
  if (label === undefined) throw new RangeError(`Unknown duration ${duration}`);
  return label;
}

/**
 * A meat or drink missing from the plan becomes 0, while the essentials are copied without a
 * default. The id and the ticks are not passed, so they keep what `newChurrasco` gives a new
 * record.
 */
export function churrascoFromPlan(plan: PlanValues): Churrasco {
  const { meats, drinks, essentials } = plan;
  return newChurrasco({
    nomeChurrasco: plan.barbecueName,
    bovina: meats.bovina ?? 0,
    suina: meats.suina ?? 0,
    linguica: meats.linguica ?? 0,
    frango: meats.frango ?? 0,
    queijo: meats.queijo ?? 0,
    paoAlho: meats.paoAlho ?? 0,
    cerveja: drinks.cerveja ?? 0,
    suco: drinks.suco ?? 0,
    refrigerante: drinks.refrigerante ?? 0,
    agua: drinks.agua ?? 0,
    salGrosso: essentials.salGrosso,
    carvao: essentials.carvao,
    gelo: essentials.gelo,
    homens: plan.men,
    mulheres: plan.women,
    crianca: plan.children,
    tempoString: durationLabel(plan.duration),
    temAssados: plan.anyMeatChosen,
    temBebidas: plan.anyDrinkChosen,
  });
}

/** Keeps each plan the calculator hands over as a new saved barbecue. */
export class RepositoryPlanKeeper implements PlanKeeper {
  constructor(private readonly repository: Pick<BarbecueRepository, "putBarbecueInBackground">) {}

  /**
   * The conversion runs before the repository is called, and this method is not async: an unknown
   * duration throws straight at the caller instead of rejecting the promise.
   */
  keepPlanInBackground(plan: PlanValues): Promise<boolean> {
    return this.repository.putBarbecueInBackground(churrascoFromPlan(plan));
  }
}
