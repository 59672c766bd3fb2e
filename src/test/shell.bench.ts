// Shell benchmarks in Node: text lookup and a push/pop through the real route table.
// Prints "name: median ms" lines.
import { lookup } from "../i18n/text";
import { catalogue } from "../i18n/catalogue";
import { Navigator } from "../core/navigation/navigator";
import { ServiceRegistry } from "../core/registry";
import type { PageDescription } from "../core/navigation/routeHook";
import { RouteNames } from "../core/navigation/routeNames";
import { routeTable } from "../app/navigation/routeTable";

function medianMs(run: () => void, samples = 41, repeat = 200): number {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const keys = Object.keys(catalogue.pt_BR);
const locales = ["pt-BR", "es-MX", "fr-FR", "iw"];
const lookups = medianMs(() => {
  for (const locale of locales) for (const key of keys) lookup(key, locale);
});
console.log(
  `lookup of all ${keys.length} keys in ${locales.length} locales: ${lookups.toFixed(4)} ms`,
);

const passThrough = { onPush: (page: PageDescription) => page };
const routes = routeTable({ calculator: passThrough, pacing: passThrough }).map((route) => ({
  ...route,
  load: () => Promise.resolve({ Screen: () => null }),
}));
const navigator = new Navigator({ routes, registry: new ServiceRegistry(), exitApp: () => {} });
navigator.start();
const names = Object.values(RouteNames).filter((name) => name !== "/");
const pushPop = medianMs(() => {
  for (const name of names) void navigator.push(name);
  navigator.closePages(names.length);
});
console.log(`push and close ${names.length} pages: ${pushPop.toFixed(4)} ms`);
