/*
 * Tests the start-up sequence at two levels. The first group calls startApp with hand-made parts
 * that record their steps in a journal, with promises the test releases to control the timing. The
 * second composes the whole app over in-memory ports, runs its start-up parts and inspects the
 * log, registry, navigator and ports afterwards. Together they check the order of the steps, which
 * failures stop the start and which are only logged.
 */
import { describe, expect, it } from "vitest";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryFirebaseCore } from "../../platform/firebaseCore.memory";
import { MemoryImageCache } from "../../platform/imageCache.memory";
import { MemoryKeyValueStore } from "../../platform/keyValueStore.memory";
import { MemoryLifecycleSignal } from "../../platform/lifecycle.memory";
import { MemoryOrientationLock } from "../../platform/orientation.memory";
import { MemoryPushMessaging } from "../../platform/pushMessaging.memory";
import type { PushMessage } from "../../platform/pushMessaging";
import { LocalRemoteConfig } from "../../platform/remoteConfig.memory";
import { composeApp } from "./compositionRoot";
import type { EngagementPorts } from "./engagementPorts";
import { memoryEngagementPorts, memoryPlatformPorts } from "./memoryPorts";
import type { PlatformPorts } from "./webPorts";
import { readSettings } from "../../core/settings";
import { AppNotices } from "../../core/notices";
import { newChurrasco } from "../../saved/records";
import { newChurrascoItem } from "../../saved/itemRecord";
import { KeyValueStoreKey } from "../../core/serviceKeys";
import { BarbecueRepositoryKey } from "../../saved/BarbecueRepository";
import { CalculatorControllerKey } from "../../calculator/CalculatorController";
import { RemoteFlagsKey } from "../../services/serviceKeys";
import { startApp, type StartupParts } from "./startup";

/**
 * Read from an empty environment, so the composed apps below run on whatever readSettings gives
 * when nothing is configured.
 */
const settings = readSettings({});

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so
 * resolve is already assigned when the function returns, which the definite assignment mark relies
 * on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Parts that write every step into a journal; the four parallel starts wait for the test. */
function journalParts() {
  const journal: string[] = [];
  const gates = {
    remote: deferred(),
    analytics: deferred(),
    firestore: deferred(),
    kv: deferred(),
  };
  // Writes one line on being called and another once its gate opens, so the journal can tell
  // services that run side by side from ones that run in turn.
  const gated = (name: string, gate: { promise: Promise<void> }) => async () => {
    journal.push(`${name} started`);
    await gate.promise;
    journal.push(`${name} done`);
  };
  const parts: StartupParts = {
    log: new MemoryDebugLog(),
    prepareUi: () => journal.push("ui"),
    orientation: { lockPortrait: async () => void journal.push("portrait") },
    firebaseCore: { initialize: async () => void journal.push("firebase") },
    firebaseOptions: undefined,
    remoteFlags: { start: gated("remote flags", gates.remote) },
    analytics: { start: gated("analytics", gates.analytics) },
    firestore: { obtain: gated("firestore", gates.firestore) },
    keyValueStore: {
      init: gated("key-value store", gates.kv),
      getInt: () => Promise.resolve(undefined),
      setInt: () => Promise.resolve(),
    },
    // Creation and start get separate journal lines, because startApp calls them one after the
    // other in the same step.
    createPushMessageService: () => {
      journal.push("push created");
      return { start: async () => void journal.push("push started") };
    },
    lifecycle: { addObserver: () => (journal.push("lifecycle observer"), () => {}) },
    imageCache: new MemoryImageCache(),
    runApp: () => void journal.push("app root"),
  };
  return { journal, gates, parts };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so start-up has gone as
 * far as it can without a gate being opened.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("startApp", () => {
  it("runs the steps in order, starting the four services together and waiting for all", async () => {
    const { journal, gates, parts } = journalParts();
    const started = startApp(parts);
    await flush();
    // All four start lines appear with no done line among them, which shows that no service waits
    // for another. Their order is the order of the list in startInParallel.
    expect(journal).toEqual([
      "ui",
      "portrait",
      "firebase",
      "remote flags started",
      "analytics started",
      "firestore started",
      "key-value store started",
    ]);

    // Three of the four gates open, in an order unlike the starting one. Firestore stays closed,
    // so the push service must not have been created yet.
    gates.kv.resolve();
    gates.remote.resolve();
    gates.analytics.resolve();
    await flush();
    expect(journal).not.toContain("push created");

    gates.firestore.resolve();
    await started;
    // Only the last four entries are compared, leaving the order of the done lines before them
    // open.
    expect(journal.slice(-4)).toEqual([
      "push created",
      "push started",
      "lifecycle observer",
      "app root",
    ]);
    expect((parts.log as MemoryDebugLog).lines).toEqual([]);
  });

  it("runs the app while the notification permission question is still open", async () => {
    const { journal, parts } = journalParts();
    const answer = deferred();
    // Push start now hangs until the test answers, while the other services are replaced with ones
    // that resolve at once, so that nothing else can hold up the start.
    parts.createPushMessageService = () => ({ start: () => answer.promise });
    parts.remoteFlags = parts.analytics = { start: () => Promise.resolve() };
    parts.firestore = { obtain: () => Promise.resolve() };
    // The spread keeps getInt and setInt, so the replaced store still satisfies the KeyValueStore
    // type.
    parts.keyValueStore = { ...parts.keyValueStore, init: () => Promise.resolve() };
    let finished = false;
    const started = startApp(parts).then(() => (finished = true));
    await flush();
    // The app is already running, but startApp itself stays pending: it awaits the push start
    // last, after every other step.
    expect(journal.slice(-2)).toEqual(["lifecycle observer", "app root"]);
    expect(finished).toBe(false);

    answer.resolve();
    await started;
  });

  it("stops with one line when the orientation lock really fails", async () => {
    const { journal, parts } = journalParts();
    parts.orientation = new MemoryOrientationLock(new Error("no activity"));
    await startApp(parts);
    expect((parts.log as MemoryDebugLog).lines).toEqual([
      "Failed to start app: Error: no activity",
    ]);
    // The UI was prepared before the lock was tried. Firebase and all that follows are skipped,
    // because the lock's error goes to the outer catch of startApp.
    expect(journal).toEqual(["ui"]);
  });
});

interface MemoryApp {
  platform: PlatformPorts;
  engagement: EngagementPorts;
  log: MemoryDebugLog;
  shown: () => boolean;
  app: ReturnType<typeof composeApp>;
}

/**
 * Composes an app over in-memory ports. The change callback runs before composeApp, so a test can
 * swap a port and have the app built with the replacement.
 */
function memoryApp(change: (ports: PlatformPorts, engagement: EngagementPorts) => void = () => {}) {
  const platform = memoryPlatformPorts();
  const engagement = memoryEngagementPorts(settings);
  change(platform, engagement);
  let shown = false;
  const app = composeApp({
    settings,
    platform,
    engagement,
    notices: new AppNotices(),
    // The outer function is the preparation; the function it returns sets the flag, so preparing
    // the UI alone does not count as showing the app.
    prepareUi: () => () => (shown = true),
  });
  const result: MemoryApp = {
    platform,
    engagement,
    log: platform.log as MemoryDebugLog,
    // A function rather than a value: the flag is still false when this object is made and changes
    // only during start-up.
    shown: () => shown,
    app,
  };
  return result;
}

describe("start-up of the composed app", () => {
  it("without network logs one services line naming Remote Config and still opens home", async () => {
    const offline = Object.assign(new Error("Failed to fetch"), { code: "fetch-client-network" });
    const { app, log, shown, platform } = memoryApp((_, engagement) => {
      // The backend holds a "true" for recipes but is also given the offline error, so the flag
      // expected to be false at the end shows that this value did not get through.
      engagement.remoteConfig = new LocalRemoteConfig({ enableRecipes: "true" }, offline);
    });

    await startApp(app.startup);

    const failures = log.lines.filter((line) => line.startsWith("Failed to initialize services: "));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain("Remote Config");
    // No other line may begin with "Failed to", so neither the Firebase step nor the outer
    // start-up step may have failed along the way.
    expect(log.lines.filter((line) => line.startsWith("Failed to"))).toEqual(failures);
    // The observer is added in the step after the failed services, so a count of one shows that
    // the later steps still ran, and ran once.
    expect((platform.lifecycle as MemoryLifecycleSignal).observerCount).toBe(1);
    expect(shown()).toBe(true);
    expect(app.navigator.currentRoute).toBe("/");
    expect(app.registry.get(RemoteFlagsKey).recipesEnabled).toBe(false);
  });

  it("logs a Firebase Core failure and goes on to start the services", async () => {
    const { app, log, platform } = memoryApp((ports) => {
      ports.firebaseCore = new MemoryFirebaseCore(new Error("bad options"));
    });
    await startApp(app.startup);
    expect(log.lines.filter((line) => line.startsWith("Failed to"))).toEqual([
      "Failed to initialize Firebase: Error: bad options",
    ]);
    // Firebase Core has its own catch inside startApp, so the error is logged there and the
    // key-value store is still initialised.
    expect((platform.keyValueStore as MemoryKeyValueStore).initialised).toBe(true);
    expect(app.navigator.currentRoute).toBe("/");
  });

  it("makes the registrations when the app runs; home's hooks build the calculator controller", async () => {
    const { app } = memoryApp();
    // Composing the app must not register the controller; it appears only once start-up has run.
    expect(app.registry.isRegistered(CalculatorControllerKey)).toBe(false);
    await startApp(app.startup);
    expect(app.registry.isRegistered(CalculatorControllerKey)).toBe(true);
    expect(app.registry.get(KeyValueStoreKey)).toBeDefined();
    // A key nobody registered throws, and the message carries the key's name, which helps when a
    // registration is missing.
    expect(() => app.registry.get({ name: "Unknown" })).toThrow("Unknown");
  });

  it("hands the app's debug log to the services it registers", async () => {
    const { app, log } = memoryApp();
    await startApp(app.startup);
    const repository = app.registry.get(BarbecueRepositoryKey);
    // A barbecue that cannot be stored fails in the background, where only the log hears of it.
    await repository.putItemAndBarbecue(
      newChurrasco({ gelo: Number.NaN }),
      newChurrascoItem({ nome: "Gelo" }),
    );
    // The save runs in the background, so the test waits for the repository to finish before it
    // reads the log.
    await repository.idle();
    expect(log.lines).toContainEqual(expect.stringMatching(/^Failed to save barbecue: /));
  });

  it("empties the image cache when the platform signals memory pressure", async () => {
    const { app, platform } = memoryApp();
    await startApp(app.startup);
    // Goes through the observer startApp added to the lifecycle, which clears the image cache once
    // per signal.
    (platform.lifecycle as MemoryLifecycleSignal).firePressure();
    expect((platform.imageCache as MemoryImageCache).clears).toBe(1);
  });

  it("opens the post of the message that launched the app above home", async () => {
    const launching: PushMessage = { data: { post: "picanha-perfeita" } };
    const { app } = memoryApp((_, engagement) => {
      const messaging = new MemoryPushMessaging();
      // As natively, the message that opened the app is handed over on subscription.
      engagement.messaging = Object.assign(messaging, {
        onMessageOpenedApp: (handler: (message: PushMessage) => void) => {
          handler(launching);
          return Promise.resolve();
        },
      });
    });
    await startApp(app.startup);
    // Home must be at the bottom with the post above it, so going back from the post leads home.
    // The page's argument is the post value from the message data.
    expect(app.navigator.pages.map((page) => [page.name, page.argument])).toEqual([
      ["/", undefined],
      ["/post", "picanha-perfeita"],
    ]);
  });
});
