import { BarbecueRepository } from "../saved/BarbecueRepository";
import { StoreHolder } from "../saved/store/StoreHolder";
import type { ServiceRegistry } from "./registry";
import { BarbecueRepositoryKey, StoreHolderKey } from "./serviceKeys";

/** The registrations the app root makes before it opens home, in this order; all lazy. */
export function makeInitialRegistrations(registry: ServiceRegistry): void {
  registry.register(StoreHolderKey, () => new StoreHolder());
  registry.register(BarbecueRepositoryKey, (r) => new BarbecueRepository(r.get(StoreHolderKey)));
}
