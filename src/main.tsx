// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line. The texts come apart from the code and
// only from here, and this file imports nothing else: a changed wording then renames this file
// and the catalogue's, and no other file of the build (see vite.config.ts).
function start(): void {
  // Home's route is asked for with the app's code, so both come in one wave (start-up then finds
  // it at hand); its failure is start-up's to report.
  import("./home/homeRoute").catch(() => {});
  Promise.all([import("./app/composition/compositionRoot"), import("./i18n/catalogue")])
    .then(([{ launch }, { catalogue }]) => launch(catalogue))
    .catch((error: unknown) => console.log(`Failed to start app: ${String(error)}`));
}

// The app's code is requested and run only once the pre-rendered home is on screen, so the first
// paint never waits for it nor shares the network with it. A hidden page paints no frames; it
// starts at once.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start));
