import type { ServiceRegistry } from "../../core/registry";
import type { PageDescription, RouteHook } from "../../core/navigation/routeHook";
import { DebugLogKey } from "../../core/serviceKeys";
import { AdServiceKey } from "../serviceKeys";
import { describeAdError } from "./adErrors";

/** Counts every push and lets the ad service show an interstitial when one is due. */
export class InterstitialPacingHook implements RouteHook {
  constructor(private readonly registry: ServiceRegistry) {}

  onPush(page: PageDescription): PageDescription {
    this.registry
      .get(AdServiceKey)
      .pace(page.name)
      .catch((error: unknown) => {
        this.registry.get(DebugLogKey).log(`Interstitial pacing failed: ${describeAdError(error)}`);
      });
    return page;
  }
}
