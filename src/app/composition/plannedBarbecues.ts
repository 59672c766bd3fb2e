// A saved barbecue as the group is handed it: its name, and its list priced as its buying plan
// keeps it, in the user's currency. Loaded with the group's first use, not with home.
import { plannedRows } from "../../buyingPlan/keptInputs";
import type { PlannedBarbecue } from "../../contracts/buyingList";
import { currentLocale } from "../../i18n/text";
import { currencyFor } from "../../money/currency";
import type { KeyValueStore } from "../../platform/keyValueStore";
import type { BarbecueRepository } from "../../saved/BarbecueRepository";
import { buyingListOf } from "../../saved/editor/standardItems";

export async function plannedBarbecue(
  repository: BarbecueRepository,
  store: KeyValueStore,
  id: number,
): Promise<PlannedBarbecue | undefined> {
  const barbecue = await repository.getBarbecue(id);
  if (!barbecue) return undefined;
  const list = buyingListOf(barbecue, await barbecue.items.load());
  const currency = currencyFor(currentLocale());
  return {
    id,
    name: barbecue.nomeChurrasco,
    currency,
    rows: await plannedRows(store, list.items, currency),
  };
}
