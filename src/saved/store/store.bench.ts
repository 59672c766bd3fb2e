// Store benchmarks in Node on fake-indexeddb: prints "name: median ms" lines.
import "fake-indexeddb/auto";
import { runStoreBenchmarks } from "./bench/storeCases";

for (const { name, medianMs } of await runStoreBenchmarks("node")) {
  console.log(`${name}: ${medianMs.toFixed(4)} ms`);
}
