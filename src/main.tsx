import { tableFor } from "./i18n/tableChoice";

// The texts, one table per language; only the device's is loaded.
const TABLES = {
  pt_BR: () => import("./i18n/tables/pt_BR").then(({ pt_BR }) => pt_BR),
  en_US: () => import("./i18n/tables/en_US").then(({ en_US }) => en_US),
  es: () => import("./i18n/tables/es").then(({ es }) => es),
} as const;

async function deviceTexts(): Promise<Record<string, Readonly<Record<string, string>>>> {
  const name = tableFor(navigator.language || undefined, Object.keys(TABLES)) as
    keyof typeof TABLES | undefined;
  return name ? { [name]: await TABLES[name]() } : {};
}

// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line. The texts come apart from the code and
// only from here, and this file imports nothing but the table choice: a changed wording then
// renames this file and that language's table, and no other file of the build (see
// vite.config.ts).
function start(): void {
  // Home's route is asked for with the app's code, so both come in one wave (start-up then finds
  // it at hand); its failure is start-up's to report.
  import("./home/homeRoute").catch(() => {});
  Promise.all([import("./app/composition/compositionRoot"), deviceTexts()])
    .then(([{ launch }, texts]) => launch(texts))
    .catch((error: unknown) => console.log(`Failed to start app: ${String(error)}`));
}

// The app's code is requested and run only once the pre-rendered home is on screen, so the first
// paint never waits for it nor shares the network with it. A hidden page paints no frames; it
// starts at once.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start));
