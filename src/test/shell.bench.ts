// Shell benchmarks in Node: text lookup and a push/pop through the real route table.
// Prints "name: median ms" lines.
import { lookup } from "../i18n/text";
import { catalogue } from "../i18n/catalogue";
import { Navigator } from "../core/navigation/navigator";
import { ServiceRegistry } from "../core/registry";
import type { PageDescription } from "../core/navigation/routeHook";
import { RouteNames } from "../core/navigation/routeNames";
import { routeTable } from "../app/navigation/routeTable";
import { medianSyncMs } from "./nodeBench";

const keys = Object.keys(catalogue.pt_BR);
const locales = ["pt-BR", "es-MX", "fr-FR", "iw"];
const lookups = medianSyncMs(() => {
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
const pushPop = medianSyncMs(() => {
  for (const name of names) void navigator.push(name);
  navigator.closePages(names.length);
});
console.log(`push and close ${names.length} pages: ${pushPop.toFixed(4)} ms`);
