// What the calculator tests drive: the composed app over memory ports, its one calculator
// controller, and the services and ports a test reads back.
import { AdServiceKey } from "../services/serviceKeys";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { CalculatorControllerKey } from "../calculator/CalculatorController";
import type { MemorySessionStore } from "../platform/sessionStore.memory";
import { memoryApp, type MemoryAppOptions } from "./memoryApp";

/** The product's web address the shared shopping list ends with. */
export const WEB_ADDRESS = "https://lumerio.example";

export function calculatorHarness(options: Pick<MemoryAppOptions, "storeFailure"> = {}) {
  const app = memoryApp({ ...options, settings: { contentBaseUrl: WEB_ADDRESS } });
  const { registry, platform, engagement } = app;
  return {
    navigator: app.navigator,
    controller: registry.get(CalculatorControllerKey),
    ads: registry.get(AdServiceKey),
    repository: registry.get(BarbecueRepositoryKey),
    sdk: engagement.ads,
    review: engagement.review,
    share: platform.share,
    session: platform.session as MemorySessionStore,
    log: platform.log,
    renderApp: app.renderApp,
  };
}
