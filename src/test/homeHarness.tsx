// The real registry and navigator the home tests render into, with in-memory platform ports.
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { Navigator, type RouteDefinition } from "../app/navigation/navigator";
import { RegistryProvider } from "../app/registryHooks";
import { ServiceRegistry } from "../app/registry";
import { RouteNames } from "../app/navigation/routeNames";
import { NavigatorKey, RemoteFlagsKey, StoreHolderKey, StoreReviewKey } from "../app/serviceKeys";
import { LocalRemoteConfig } from "../platform/remoteConfig.memory";
import { MemoryStoreReview } from "../platform/storeReview.memory";
import { StoreHolder } from "../saved/store/StoreHolder";
import { RemoteFlags } from "../services/remote/RemoteFlags";

const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => ({
  name,
  load: async () => ({ Screen: () => null }),
  transition: "slide",
  hooks: [],
}));

export async function homeHarness(remoteValues: Record<string, string> = {}) {
  const registry = new ServiceRegistry();
  const navigator = new Navigator({ routes, registry, exitApp: () => {} });
  const remoteFlags = new RemoteFlags(new LocalRemoteConfig(remoteValues));
  await remoteFlags.start();
  const review = new MemoryStoreReview();
  const storeHolder = new StoreHolder();
  registry.register(NavigatorKey, () => navigator);
  registry.register(StoreHolderKey, () => storeHolder);
  registry.register(RemoteFlagsKey, () => remoteFlags);
  registry.register(StoreReviewKey, () => review);
  navigator.start();
  const renderInApp = (ui: ReactNode) =>
    render(<RegistryProvider registry={registry}>{ui}</RegistryProvider>);
  return { registry, navigator, remoteFlags, review, storeHolder, renderInApp };
}
