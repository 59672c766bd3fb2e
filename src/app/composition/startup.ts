import type { DebugLog } from "../../platform/debugLog";
import type { FirebaseCore, FirebaseOptions } from "../../platform/firebaseCore";
import type { FirestoreHandle } from "../../platform/firestore";
import type { ImageCache } from "../../platform/imageCache";
import type { KeyValueStore } from "../../platform/keyValueStore";
import type { LifecycleSignal } from "../../platform/lifecycle";
import type { OrientationLock } from "../../platform/orientation";

interface Startable {
  start(): Promise<void>;
}

export interface StartupParts {
  log: DebugLog;
  /** Step 1: whatever the UI needs before any platform call. */
  prepareUi(): void;
  orientation: OrientationLock;
  firebaseCore: FirebaseCore;
  firebaseOptions: FirebaseOptions | undefined;
  remoteFlags: Startable;
  analytics: Startable;
  firestore: FirestoreHandle;
  keyValueStore: KeyValueStore;
  /** Creating it touches the local notification service, which then starts its own set-up. */
  createPushMessageService(): Startable;
  lifecycle: LifecycleSignal;
  imageCache: ImageCache;
  /** Makes the initial registrations and opens the home route. */
  runApp(): Promise<void> | void;
}

const START_FAILED = "Failed to start app: ";
const SERVICES_FAILED = "Failed to initialize services: ";
const FIREBASE_FAILED = "Failed to initialize Firebase: ";

function errorText(error: unknown): string {
  return String(error);
}

/** The whole start-up; a failure before the services start stops it with one log line. */
export async function startApp(parts: StartupParts): Promise<void> {
  try {
    parts.prepareUi();
    await parts.orientation.lockPortrait();
    try {
      await parts.firebaseCore.initialize(parts.firebaseOptions);
    } catch (error) {
      parts.log.log(FIREBASE_FAILED + errorText(error));
    }
    await initializeServices(parts);
  } catch (error) {
    parts.log.log(START_FAILED + errorText(error));
  }
}

/**
 * Starts the services, observes the lifecycle and runs the app. A failing step is logged and
 * the later ones still run, so a first start without network still reaches the home screen.
 */
async function initializeServices(parts: StartupParts): Promise<void> {
  const logFailure = (error: unknown) => parts.log.log(SERVICES_FAILED + errorText(error));
  let pushStarted: Promise<void> = Promise.resolve();
  const steps: (() => Promise<void> | void)[] = [
    () => startInParallel(parts),
    () => {
      // Starting it asks the user for notification permission. The app comes up while the
      // question is open: a prompt left unanswered (or held back by the browser) must not
      // leave the app on its pre-rendered home.
      pushStarted = Promise.resolve(parts.createPushMessageService().start()).catch(logFailure);
    },
    () => {
      parts.lifecycle.addObserver(() => parts.imageCache.clear());
    },
    () => parts.runApp(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logFailure(error);
    }
  }
  await pushStarted;
}

/** Waits for all four, then reports the first failure in their listed order. */
async function startInParallel(parts: StartupParts): Promise<void> {
  const results = await Promise.allSettled(
    [
      () => parts.remoteFlags.start(),
      () => parts.analytics.start(),
      () => parts.firestore.obtain(),
      () => parts.keyValueStore.init(),
      // A start that throws before returning its promise must not keep the others from starting.
    ].map((start) => new Promise<void>((resolve) => resolve(start()))),
  );
  const failure = results.find((result) => result.status === "rejected");
  if (failure) throw failure.reason;
}
