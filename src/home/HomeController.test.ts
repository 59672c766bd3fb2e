/*
 * Checks when home's controller is built and what building it logs. homeApp starts a navigator
 * whose only route is home and waits for that page's module, after which the controller's key can
 * be looked up in the registry. The lookups then set off the logging, and the in-memory backend's
 * event list is what the tests read.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "../core/navigation/navigator";
import { ServiceRegistry } from "../core/registry";
import { AnalyticsService } from "../services/analytics/AnalyticsService";
import { AnalyticsServiceKey } from "../services/serviceKeys";
import { LocalAnalytics } from "../platform/analytics.memory";
import { HomeControllerKey } from "./HomeController";
import homeRoute from "./homeRoute";

const opened = [
  { name: "app_start", params: {} },
  { name: "screen_view", params: { screen_name: "Main Page" } },
];

async function homeApp() {
  const backend = new LocalAnalytics();
  const registry = new ServiceRegistry();
  registry.register(AnalyticsServiceKey, () => new AnalyticsService(backend));
  const navigator = new Navigator({
    routes: [{ name: "/", load: async () => homeRoute, transition: "fade", hooks: [] }],
    registry,
    exitApp: () => {},
  });
  navigator.start();
  await navigator.pages[0]!.module;
  return { backend, registry, navigator };
}

describe("HomeController", () => {
  it("logs the app start, then the main page's screen view, when the home page's controller is built", async () => {
    const { backend, registry } = await homeApp();
    expect(backend.events).toEqual([]);
    registry.get(HomeControllerKey);
    // The second lookup must hand back the same controller; a rebuild would log both events again
    // and leave four.
    registry.get(HomeControllerKey);
    await Promise.resolve();
    expect(backend.events).toEqual(opened);
  });

  it("is built afresh, logging again, for each new home page", async () => {
    const { backend, registry, navigator } = await homeApp();
    const first = registry.get(HomeControllerKey);
    navigator.backToHome();
    // Going back home puts a new page at index 0, with its own module to wait for before the
    // lookup.
    await navigator.pages[0]!.module;
    expect(registry.get(HomeControllerKey)).not.toBe(first);
    await Promise.resolve();
    expect(backend.events).toEqual([...opened, ...opened]);
  });
});
