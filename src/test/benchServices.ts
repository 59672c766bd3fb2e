// The app's services for the Node benchmarks: the composition root's own registrations over the
// memory ports. Node without Vite cannot load the app root (its styles are CSS modules), so there
// are no routes to open here, only what the registrations build.
import { Navigator } from "../core/navigation/navigator";
import { ServiceRegistry } from "../core/registry";
import {
  makeInitialRegistrations,
  makeInitialServices,
} from "../app/composition/initialRegistrations";
import { memoryEngagementPorts, memoryPlatformPorts } from "../app/composition/memoryPorts";
import type { Settings } from "../core/settings";

/** Build settings that differ from a build with none set. */
export function benchServices(changed: Partial<Settings> = {}) {
  const settings: Settings = {
    youtubeApiBaseUrl: "https://www.googleapis.com",
    devRemoteConfig: {},
    ...changed,
  };
  const platform = memoryPlatformPorts();
  const engagement = memoryEngagementPorts(settings);
  const registry = new ServiceRegistry();
  const navigator = new Navigator({ routes: [], registry, exitApp: () => {} });
  makeInitialRegistrations(
    registry,
    makeInitialServices({ settings, platform, engagement, navigator }),
  );
  return { registry, platform, engagement };
}
