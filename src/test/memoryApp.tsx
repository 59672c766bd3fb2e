// The app as its composition root puts it together, over the memory ports. Every harness starts
// here, so a test drives the registrations, routes and route hooks the app itself runs with.
import { Profiler } from "react";
import { act, render } from "@testing-library/react";
import { AppRoot } from "../app/AppRoot";
import { composeApp } from "../app/composition/compositionRoot";
import type { SystemBack } from "../app/composition/assembly";
import { AppNotices } from "../core/notices";
import { wireCookDay } from "../app/composition/cookDayWiring";
import {
  listenForRemovals,
  makeInitialRegistrations,
} from "../app/composition/initialRegistrations";
import { memoryEngagementPorts, memoryPlatformPorts } from "../app/composition/memoryPorts";
import { StoreHolderKey, StoreHolder } from "../saved/store/StoreHolder";
import { readSettings, type Settings } from "../core/settings";
import type { ObjectStore } from "../saved/store/ObjectStore";
import { keepOpening } from "./openedStores";

export interface MemoryAppOptions {
  /** Build settings that differ from a build with none set. */
  settings?: Partial<Settings>;
  /** Every opening of the saved barbecues' store fails with this, as on a full disk. */
  storeFailure?: Error;
  /** The platform's back as a platform's assembly makes it; a test connects it itself. */
  systemBack?: SystemBack;
}

/** The app's own holder, on a database of its own, whose store closes when the test ends. */
class TestStoreHolder extends StoreHolder {
  override store(): Promise<ObjectStore> {
    const opening = super.store();
    keepOpening(opening);
    return opening;
  }
}

class FailingStoreHolder extends StoreHolder {
  constructor(private readonly failure: Error) {
    super();
  }

  override store(): Promise<ObjectStore> {
    return Promise.reject(this.failure);
  }
}

let databases = 0;

/**
 * The composed app with its initial registrations made, as start-up makes them before home
 * opens. Nothing is started: a test starts the navigator, remote flags or screens it needs.
 */
export function memoryApp(options: MemoryAppOptions = {}) {
  const settings: Settings = { ...readSettings({}), ...options.settings };
  const platform = memoryPlatformPorts();
  const engagement = memoryEngagementPorts(settings);
  const { registry, navigator, services } = composeApp({
    settings,
    platform,
    engagement,
    notices: new AppNotices(),
    systemBack: options.systemBack,
    // Start-up does not run here; a test renders the app itself, with renderApp.
    prepareUi: () => () => {},
  });
  makeInitialRegistrations(registry, services);
  listenForRemovals(registry, platform.log);
  wireCookDay(registry, navigator, platform.log);
  // Each app keeps its barbecues in a database of its own, so no test reads another's.
  const database = `lumerio-test-${++databases}`;
  registry.register(StoreHolderKey, () =>
    options.storeFailure
      ? new FailingStoreHolder(options.storeFailure)
      : new TestStoreHolder({ name: database }),
  );

  // As start-up does, the pages' code is in before the first render, so a test's wait for what
  // a screen shows is not spent loading it; what the render starts settles inside act.
  // `onCommit` hears every commit React makes of the app, for a test of what a change renders.
  const renderApp = async (onCommit?: () => void) => {
    await Promise.all(navigator.pages.map((page) => page.module));
    const app = <AppRoot registry={registry} navigator={navigator} />;
    await act(async () => {
      render(
        onCommit ? (
          <Profiler id="app" onRender={onCommit}>
            {app}
          </Profiler>
        ) : (
          app
        ),
      );
    });
  };

  return { registry, navigator, settings, platform, engagement, renderApp };
}
