import { registerSW } from "virtual:pwa-register";
import type { DebugLog } from "../platform/debugLog";
import { whenIdle } from "../scheduling/mainThread";
import type { AppNotices } from "../core/notices";

/**
 * Registers the offline worker once the browser is idle. Installing it downloads every file of the
 * app, which must not compete with the first screen's own downloads; the caller waits for that
 * screen. Inside the Android app the files are already on the device and no worker is registered.
 *
 * A new version's worker waits: the worker in charge keeps serving the files of the version that
 * is running, so an open app keeps every screen it has not loaded yet. The new version takes over
 * when the user taps the notice's "Atualizar" (this page then reloads into it), or by itself once
 * no page of the old version is open (the next cold start).
 */
export function registerServiceWorkerWhenIdle(log: DebugLog, notices: AppNotices): void {
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    let asked = false;
    const update = registerSW({
      onNeedRefresh: () =>
        notices.offerUpdate(() => {
          asked = true;
          void update();
        }),
      // The new version now serves every page of the app. Another page of the old version, where
      // the user may be in the middle of something, is not reloaded under them: its notice stays,
      // and its action now only reloads.
      onNeedReload: () => {
        if (asked) window.location.reload();
        else notices.offerUpdate(() => window.location.reload());
      },
      // The browser looks for a new version when the app is opened; an app left open looks
      // again whenever the user comes back to it.
      onRegisteredSW: (_url, registration) => {
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState === "visible" && registration)
            registration.update().catch(() => undefined);
        });
      },
      onRegisterError: (error: unknown) =>
        log.log(`Service worker not registered: ${String(error)}`),
    });
  };
  whenIdle(register, 2000);
}
