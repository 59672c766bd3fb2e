import { nextTask } from "./scheduling/mainThread";
import { ConsoleDebugLog } from "./platform/debugLog.web";

// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line. Running the app's code and launching it
// are separate tasks, so neither holds the page for long.
function start(): void {
  import("./app/composition/compositionRoot")
    .then(async ({ launch }) => {
      await nextTask();
      await launch();
    })
    .catch((error: unknown) => new ConsoleDebugLog().log(`Failed to start app: ${String(error)}`));
}

// The app's code runs only once the pre-rendered home is on screen, so the first paint never
// waits for it (index.html preloads it meanwhile). A hidden page paints no frames; it starts at once.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start));
