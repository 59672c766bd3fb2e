import { ConsoleDebugLog } from "./platform/debugLog.web";

// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line.
function start(): void {
  import("./app/compositionRoot")
    .then(({ launch }) => launch())
    .catch((error: unknown) => new ConsoleDebugLog().log(`Failed to start app: ${String(error)}`));
}

// The app's code is fetched only once the inline splash is on screen, so the first paint never
// waits for it. A hidden page paints no frames; it starts at once.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start));
