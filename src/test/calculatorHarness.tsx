// The real navigator, registry, ad service and repository the calculator tests drive, with the
// calculator's own route modules and in-memory platform ports.
import { act, render } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { Navigator, type RouteDefinition } from "../app/navigation/navigator";
import { NavigatorView } from "../app/navigation/NavigatorView";
import { RegistryProvider } from "../app/registryHooks";
import { ServiceRegistry } from "../app/registry";
import type { RouteModule } from "../app/navigation/routeModule";
import { RouteNames, type RouteName } from "../app/navigation/routeNames";
import {
  CalculatorControllerKey,
  DebugLogKey,
  HapticsKey,
  NavigatorKey,
  StoreReviewKey,
} from "../app/serviceKeys";
import { appTheme } from "../app/theme";
import { MemoryAdsSdk } from "../platform/ads.memory";
import { MemoryDebugLog } from "../platform/debugLog.memory";
import { MemoryHaptics } from "../platform/haptics.memory";
import { MemoryKeyValueStore } from "../platform/keyValueStore.memory";
import type { RemoteConfigBackend } from "../platform/remoteConfig";
import { MemoryShareSheet } from "../platform/share.memory";
import type { StoreReview } from "../platform/storeReview";
import { BarbecueRepository } from "../saved/BarbecueRepository";
import { RepositoryPlanKeeper } from "../saved/fromPlan";
import { StoreHolder } from "../saved/store/StoreHolder";
import { AdService } from "../services/ads/AdService";
import { RemoteFlags } from "../services/remote/RemoteFlags";
import { CalculatorController } from "../calculator/CalculatorController";
import { CalculatorRouteHook } from "../calculator/CalculatorRouteHook";
import drinksRoute from "../calculator/drinksRoute";
import durationRoute from "../calculator/durationRoute";
import meatsRoute from "../calculator/meatsRoute";
import participantsRoute from "../calculator/participantsRoute";
import resultRoute from "../calculator/resultRoute";

export const WEB_ADDRESS = "https://lumerio.example";

const noRemoteValues: RemoteConfigBackend = {
  setSettings: async () => {},
  fetchAndActivate: async () => {},
  readValues: async () => ({}),
};

export class CountingStoreReview implements StoreReview {
  requests = 0;
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

const calculatorModules: Partial<Record<RouteName, RouteModule>> = {
  "/participantes": participantsRoute,
  "/assados": meatsRoute,
  "/bebidas": drinksRoute,
  "/tempo": durationRoute,
  "/resultado": resultRoute,
};

const CALCULATOR_HOOKED: ReadonlySet<RouteName> = new Set([
  "/",
  ...(Object.keys(calculatorModules) as RouteName[]),
]);

function OtherScreen({ name }: { name: string }) {
  return <p data-testid="other-screen">{name}</p>;
}

let databases = 0;

export interface HarnessOptions {
  repository?: Pick<BarbecueRepository, "putBarbecueInBackground">;
}

export function calculatorHarness(options: HarnessOptions = {}) {
  const registry = new ServiceRegistry();
  const hook = new CalculatorRouteHook(registry);
  const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => {
    const own = calculatorModules[name];
    return {
      name,
      load: async () => own ?? { Screen: () => <OtherScreen name={name} /> },
      transition: "slide",
      hooks: CALCULATOR_HOOKED.has(name) ? [hook] : [],
    };
  });
  const navigator = new Navigator({ routes, registry, exitApp: () => {} });
  const sdk = new MemoryAdsSdk();
  const log = new MemoryDebugLog();
  const ads = new AdService({
    sdk,
    keyValueStore: new MemoryKeyValueStore(),
    remoteFlags: new RemoteFlags(noRemoteValues),
    settings: {},
    log,
  });
  const repository =
    options.repository ??
    new BarbecueRepository(new StoreHolder({ name: `calc-${++databases}` }), log);
  const share = new MemoryShareSheet();
  const haptics = new MemoryHaptics();
  const review = new CountingStoreReview();
  registry.register(NavigatorKey, () => navigator);
  registry.register(HapticsKey, () => haptics);
  registry.register(DebugLogKey, () => log);
  registry.register(StoreReviewKey, () => review);
  registry.register(
    CalculatorControllerKey,
    () =>
      new CalculatorController({
        ads,
        plans: new RepositoryPlanKeeper(repository),
        navigator,
        share,
        log,
        webAddress: WEB_ADDRESS,
      }),
  );
  const controller = registry.get(CalculatorControllerKey);

  // Module loads settle inside act, so the pages have resumed before a test looks at them.
  const renderApp = () =>
    act(async () => {
      render(
        <ThemeProvider theme={appTheme()}>
          <RegistryProvider registry={registry}>
            <NavigatorView navigator={navigator} />
          </RegistryProvider>
        </ThemeProvider>,
      );
    });

  return {
    registry,
    navigator,
    controller,
    sdk,
    ads,
    repository,
    share,
    haptics,
    review,
    log,
    renderApp,
  };
}
