// A stored barbecue as the cook day reads it.
import { ITEM_KEYS } from "../items/catalogue";
import type { DayBarbecue } from "../contracts/barbecueDay";
import type { BarbecueRepository } from "./BarbecueRepository";

/**
 * Looks up one barbecue and narrows it to id, name, duration and the catalogue keys whose amount
 * is at least 1, so 0 drops out; finding nothing gives undefined.
 */
export async function storedDayBarbecue(
  repository: Pick<BarbecueRepository, "getBarbecue">,
  id: number,
): Promise<DayBarbecue | undefined> {
  const barbecue = await repository.getBarbecue(id);
  if (!barbecue) return undefined;
  return {
    id: barbecue.id,
    name: barbecue.nomeChurrasco,
    items: ITEM_KEYS.filter((key) => barbecue[key] >= 1),
    duration: barbecue.tempoString,
  };
}
