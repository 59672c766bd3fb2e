// The cook day's part of start-up: it hears the taps on its reminders from the first screen on,
// while its own code loads only when one comes.
import type { Navigator } from "../../core/navigation/navigator";
import type { ServiceRegistry } from "../../core/registry";
import { RemindersKey } from "../../core/serviceKeys";
import type { DebugLog } from "../../platform/debugLog";
import { whenIdle } from "../../scheduling/mainThread";

export function wireCookDay(registry: ServiceRegistry, navigator: Navigator, log: DebugLog): void {
  // Android keeps the tap that launched the app until it is heard; after the first screen is soon.
  whenIdle(() => {
    registry.get(RemindersKey).then(
      (reminders) =>
        reminders.onOpen((id) => {
          const top = navigator.pages.at(-1);
          if (top?.name === "/cronograma" && top.argument === id) return;
          void navigator.push("/cronograma", id);
        }),
      (error: unknown) => log.log(`Reminders not loaded: ${String(error)}`),
    );
  }, 2000);
}
