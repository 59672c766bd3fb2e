// Hands the store's benchmark cases to the Chromium benchmark driver.
import { runStoreBenchmarks } from "./storeCases";

declare global {
  interface Window {
    runStoreBenchmarks?: typeof runStoreBenchmarks;
  }
}

window.runStoreBenchmarks = runStoreBenchmarks;
document.getElementById("status")!.textContent = "ready";
