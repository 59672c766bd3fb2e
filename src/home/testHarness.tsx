// The real registry and navigator the home tests render into, with in-memory platform ports.
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { Navigator, type RouteDefinition } from "../app/navigator";
import { RegistryProvider } from "../app/react";
import { ServiceRegistry } from "../app/registry";
import { RouteNames } from "../app/routeNames";
import { NavigatorKey, RemoteFlagsKey, StoreReviewKey } from "../app/serviceKeys";
import type { AnalyticsBackend, AnalyticsParams } from "../platform/analytics";
import type { RemoteConfigBackend } from "../platform/remoteConfig";
import type { StoreReview } from "../platform/storeReview";
import { RemoteFlags } from "../services/remote/RemoteFlags";

/** Remote Config answering with a fixed set of activated values. */
export class FixedRemoteConfig implements RemoteConfigBackend {
  constructor(private readonly values: Record<string, string>) {}
  async setSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<void> {}
  /**
   * Keys without a fixed value are left out rather than given as empty: with a value for "a"
   * alone, asking for "a" and "b" yields only "a".
   */
  async readValues(keys: readonly string[]): Promise<Record<string, string>> {
    return Object.fromEntries(
      keys.flatMap((key) => (key in this.values ? [[key, this.values[key]]] : [])),
    );
  }
}

export class RecordingAnalytics implements AnalyticsBackend {
  readonly events: [string, AnalyticsParams][] = [];
  async start(): Promise<void> {}
  /**
   * The push happens during the call itself, before the returned promise settles, so a caller that
   * does not await still finds its event recorded, in call order.
   */
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push([name, params]);
  }
}

export class CountingStoreReview implements StoreReview {
  requests = 0;
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

/**
 * Every route name gets a page that draws nothing and binds nothing, so a test can follow
 * navigation without the real screens, and registers any controller it needs itself.
 */
const routes: RouteDefinition[] = Object.values(RouteNames).map((name) => ({
  name,
  load: async () => ({ Screen: () => null }),
  transition: "slide",
  hooks: [],
}));

/**
 * Each call builds its own registry, navigator, flags and review counter. The flags' start is
 * awaited before they are registered, so nothing can look them up half-started.
 */
export async function homeHarness(remoteValues: Record<string, string> = {}) {
  const registry = new ServiceRegistry();
  const navigator = new Navigator({ routes, registry, exitApp: () => {} });
  const remoteFlags = new RemoteFlags(new FixedRemoteConfig(remoteValues));
  await remoteFlags.start();
  const review = new CountingStoreReview();
  registry.register(NavigatorKey, () => navigator);
  registry.register(RemoteFlagsKey, () => remoteFlags);
  registry.register(StoreReviewKey, () => review);
  navigator.start();
  // Anything that looks services up has to be rendered through this: the provider hands it the
  // same registry the test gets back and can still add to.
  const renderInApp = (ui: ReactNode) =>
    render(<RegistryProvider registry={registry}>{ui}</RegistryProvider>);
  return { registry, navigator, remoteFlags, review, renderInApp };
}
