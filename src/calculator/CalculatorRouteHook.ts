// Keeps the calculator's one banner on the calculator page really on screen: every push of a
// route carrying this hook, and every such page leaving, moves it once the transition is over.
import type { ServiceRegistry } from "../core/registry";
import type { PageDescription, RouteHook } from "../core/navigation/routeHook";
import { CalculatorControllerKey } from "./CalculatorController";

export class CalculatorRouteHook implements RouteHook {
  constructor(private readonly registry: ServiceRegistry) {}

  onPush(page: PageDescription): PageDescription {
    this.registry.get(CalculatorControllerKey).scheduleBannerRefresh(page.name);
    return page;
  }

  onDispose(): void {
    this.registry.get(CalculatorControllerKey).scheduleBannerRefresh();
  }
}
