import { ConsoleDebugLog } from "./platform/debugLog.web";

// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line.
import("./app/compositionRoot")
  .then(({ launch }) => launch())
  .catch((error: unknown) => new ConsoleDebugLog().log(`Failed to start app: ${String(error)}`));
