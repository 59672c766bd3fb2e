// Loaded through import() so that even a failure while loading the app (a malformed setting, a
// missing chunk) ends in the one start-up failure line. The texts come apart from the code and
// only from here, and this file imports nothing else: a changed wording then renames this file
// and the catalogue's, and no other file of the build (see vite.config.ts).
function start(): void {
  Promise.all([import("./app/composition/compositionRoot"), import("./i18n/catalogue")])
    .then(([{ launch }, { catalogue }]) => launch(catalogue))
    .catch((error: unknown) => console.log(`Failed to start app: ${String(error)}`));
}

// The app's code runs only once the pre-rendered home is on screen, so the first paint never
// waits for it (index.html preloads it meanwhile). A hidden page paints no frames; it starts at once.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start));
