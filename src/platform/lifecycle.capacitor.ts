import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { DebugLog } from "./debugLog";
import type { LifecycleSignal } from "./lifecycle";

/**
 * Android tells the WebView nothing about memory pressure; the app going to the background is
 * the moment the system starts reclaiming memory, so images are let go then.
 */
export class CapacitorLifecycleSignal implements LifecycleSignal {
  constructor(private readonly log: DebugLog) {}

  addObserver(onMemoryPressure: () => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener("pause", onMemoryPressure).then(
      (added) => {
        handle = added;
        if (removed) void added.remove();
      },
      (error: unknown) => this.log.log(`Lifecycle observer not added: ${String(error)}`),
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
