import type { DebugLog } from "../platform/debugLog";
import { whenIdle } from "../scheduling/mainThread";

/**
 * Registers the offline worker once the browser is idle. Installing it downloads every file of the
 * app, which must not compete with the first screen's own downloads; the caller waits for that
 * screen. Inside the Android app the files are already on the device and no worker is registered.
 */
export function registerServiceWorkerWhenIdle(log: DebugLog): void {
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register("/sw.js", { scope: "/" })
      .catch((error: unknown) => log.log(`Service worker not registered: ${String(error)}`));
  };
  whenIdle(register, 2000);
}
