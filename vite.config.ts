import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, normalizePath, type Plugin, type Rolldown } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy, firebaseConfigured } from "./scripts/contentSecurityPolicy.ts";
import {
  HASHED_DIR,
  headersFile,
  headersFor,
  hostingHeaderRules,
  parseHeadersFile,
} from "./scripts/hostingHeaders.ts";
import { catalogue } from "./src/i18n/catalogue.ts";
import { buildTargets } from "./scripts/browserTargets.ts";
import { webViewUpdatePagePlugin } from "./scripts/webViewUpdatePage.ts";
import { FIRST_SCREEN_MODULES, homePrerenderPlugin } from "./scripts/homePrerender.ts";
import { modulesUsedBy } from "./scripts/firstScreenLibraries.ts";

const BRAND = "#831C1D";
const POLICY_PLACEHOLDER = "__CONTENT_SECURITY_POLICY__";

function contentSecurityPolicyPlugin(env: Record<string, string>, dev: boolean): Plugin {
  return {
    name: "lumerio-content-security-policy",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!html.includes(POLICY_PLACEHOLDER))
          throw new Error("index.html has no policy meta tag");
        return html.replace(POLICY_PLACEHOLDER, contentSecurityPolicy(env, dev));
      },
    },
  };
}

/** A production build without the content address would share lists that end without it. */
function contentAddressWarningPlugin(env: Record<string, string>): Plugin {
  return {
    name: "lumerio-content-address-warning",
    apply: "build",
    buildStart() {
      if (this.environment.config.mode === "production" && !env.VITE_CONTENT_BASE_URL)
        this.warn(
          "VITE_CONTENT_BASE_URL is not set: shared lists will end without the web address",
        );
    },
  };
}

/**
 * The page's description for search engines, in the page's first language; the app then shows
 * the user's (AppRoot).
 */
function descriptionPlugin(): Plugin {
  return {
    name: "lumerio-description",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { name: "description", content: catalogue.pt_BR.descricaoApp },
        injectTo: "head",
      },
    ],
  };
}

/**
 * Writes the hosting headers into the build as `_headers`, and has `vite preview` answer with the
 * headers of the `_headers` file it serves, read on each request as a host reads its deploy.
 */
function hostingHeadersPlugin(env: Record<string, string>): Plugin {
  return {
    name: "lumerio-hosting-headers",
    generateBundle() {
      const rules = hostingHeaderRules(contentSecurityPolicy(env, false));
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile(rules) });
    },
    configurePreviewServer(server) {
      const file = join(resolve(server.config.root, server.config.build.outDir), "_headers");
      server.middlewares.use((request, response, next) => {
        const rules = existsSync(file) ? parseHeadersFile(readFileSync(file, "utf8")) : [];
        const { pathname } = new URL(request.url ?? "/", "http://preview");
        for (const [name, value] of headersFor(rules, pathname)) response.setHeader(name, value);
        next();
      });
    },
  };
}

const NO_FIREBASE = "\0lumerio-no-firebase";
const NO_PLUGIN_WEB = "\0lumerio-no-capacitor-firebase-web";
const FIREBASE_SDK_MODULE = /[\\/]node_modules[\\/](@firebase|firebase)[\\/]/;
const FIREBASE_CORE_ENTRY = fileURLToPath(
  new URL("./node_modules/@firebase/app/package.json", import.meta.url),
);

/**
 * A build made without the Firebase settings can never load the Firebase SDK (every import of it
 * waits for those settings), so it leaves the SDK out instead of shipping and precaching it. Any
 * of the settings brings it back, as a set. The Capacitor Firebase plugins' web versions are left
 * out of every build: the app calls those plugins inside the Android app only, where the native
 * side answers, and each web version would bring a second, full copy of its product's SDK (the
 * browser's adapters use the SDK directly).
 */
function firebaseOnlyWhenConfiguredPlugin(env: Record<string, string>): Plugin {
  const configured = firebaseConfigured(env);
  return {
    name: "lumerio-firebase-only-when-configured",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./web" && importer?.includes("/@capacitor-firebase/")) return NO_PLUGIN_WEB;
      if (!configured && /^firebase(\/|$)/.test(source)) return NO_FIREBASE;
      // The core, installations and messaging each hold their own copy of the same idb release;
      // the core's serves all three (the app's own idb is a newer major and stays apart).
      if (source === "idb" && importer && FIREBASE_SDK_MODULE.test(importer))
        return this.resolve(source, FIREBASE_CORE_ENTRY, { skipSelf: true });
      return null;
    },
    load(id) {
      if (id === NO_FIREBASE)
        return 'throw new Error("This build has no Firebase: its settings were not set when it was built");';
      if (id === NO_PLUGIN_WEB)
        return 'throw new Error("The Capacitor Firebase plugins work inside the Android app only");';
      return null;
    },
  };
}

// The libraries the app ships, each in chunks of its own.
const LIBRARY_CHUNKS = [
  { name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  {
    name: "mui",
    test: /[\\/]node_modules[\\/](@mui|@emotion|@babel[\\/]runtime|@popperjs|react-transition-group|react-is|clsx|stylis|hoist-non-react-statics|prop-types)[\\/]/,
    // Split by the screens that use each part, so a screen loads only its own; parts under 10 kB
    // join the nearest set, where one file of its own would cost more than the bytes it spares.
    // (Home draws none of them: the toolkit comes with the first page, menu or notice using it.)
    entriesAware: true,
    entriesAwareMergeThreshold: 10_000,
  },
  { name: "mobx", test: /[\\/]node_modules[\\/](mobx|mobx-react-lite)[\\/]/ },
  { name: "store", test: /[\\/]node_modules[\\/](idb|flatbuffers)[\\/]/ },
  {
    name: "capacitor",
    test: /[\\/]node_modules[\\/]@capacitor(-community|-firebase)?[\\/]/,
    // Each plugin's web version stays in its own chunk, loaded only where it is used.
    entriesAware: true,
  },
];

const LIBRARY_MODULE = /[\\/]node_modules[\\/]/;

/**
 * Names the chunk of every library module the first screen imports (statically, from its
 * modules): one file, not one per set of screens, so home's libraries arrive in one request.
 * Its content changes only with a library update or a library part home starts to use.
 */
function firstScreenLibraries(): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let reached: Set<string> | undefined;
  return (id, ctx) => {
    if (!LIBRARY_MODULE.test(id) || FIREBASE_SDK_MODULE.test(id)) return null;
    reached ??= modulesUsedBy(FIRST_SCREEN_MODULES, (module) => ctx.getModuleInfo(module));
    return reached.has(id) ? "libraries~firstScreen" : null;
  };
}

/**
 * How the build is cut into files, so that a deploy renames only what it changed. A file's name
 * carries its content's hash, which takes in the names of the files it loads, so a change renames
 * every file that leads to it. So the libraries sit in chunks of their own, which change only with
 * a library update; each screen keeps its own chunk, and the app's code that several chunks share
 * sits in chunks by the set of chunks that share it; the entry, the one file that loads the
 * catalogue (src/main.tsx), is loaded by no other file. Chunks of the Firebase SDK are named
 * "firebase-…", so what a build ships of the SDK, and when it loads it, can be told from its file
 * names alone.
 */
function deployStableChunks() {
  return {
    // Rolldown would otherwise fold shared code into the composition root's chunk, which names
    // every route's chunk: a change of one screen would rename every screen sharing code with it.
    // The app's own shared code is left to Rolldown's splitting by the chunks that use it: a group
    // of its own could have two chunks import each other, and one would then run before code it
    // needs.
    experimental: { chunkOptimization: false },
    output: {
      codeSplitting: {
        groups: [
          // Vite's preload helper, which the entry and the app's chunks all import.
          { name: "preload", test: /vite[\\/]preload-helper/, priority: 4 },
          { name: firstScreenLibraries(), debugName: "libraries~firstScreen", priority: 3 },
          // The Firebase SDK's own copies of a library (its idb) stay with the SDK.
          ...LIBRARY_CHUNKS.map(({ test, ...library }) => ({
            ...library,
            test: (id: string) => test.test(id) && !FIREBASE_SDK_MODULE.test(id),
            priority: 2,
          })),
        ],
      },
      chunkFileNames: (chunk: { moduleIds: readonly string[] }) =>
        chunk.moduleIds.some((id) => FIREBASE_SDK_MODULE.test(id))
          ? `${HASHED_DIR}/firebase-[name]-[hash].js`
          : `${HASHED_DIR}/[name]-[hash].js`,
    },
  };
}

const ROUTE_TABLE = normalizePath(
  fileURLToPath(new URL("./src/app/navigation/routeTable.ts", import.meta.url)),
);
const HOME_ROUTE = normalizePath(
  fileURLToPath(new URL("./src/home/homeRoute.ts", import.meta.url)),
);

/**
 * The routes after home load without Vite's preload links for their chunks: the browser fetches
 * a module's imports itself, and each link the preload inserts costs the main thread a few
 * milliseconds on a slow phone, a dozen of them at once right after a step's tap when its next
 * step is fetched ahead. Home keeps its links, so the first screen's chunks come in parallel.
 * The routes' chunks are found as the bundle is written, ahead of Vite's preload lists.
 */
function laterRoutesWithoutPreloadLinks(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  const laterRoutes = new Set<string>();
  return {
    plugin: {
      name: "lumerio-later-routes-without-preload-links",
      generateBundle: {
        order: "pre",
        handler(_options, bundle) {
          for (const output of Object.values(bundle)) {
            const module = output.type === "chunk" ? output.facadeModuleId : null;
            if (!module || module === HOME_ROUTE) continue;
            if (this.getModuleInfo(module)?.dynamicImporters.includes(ROUTE_TABLE))
              laterRoutes.add(output.fileName);
          }
        },
      },
    },
    resolveDependencies: (file, deps) => (laterRoutes.has(file) ? [] : deps),
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const routePreloads = laterRoutesWithoutPreloadLinks();
  return {
    plugins: [
      react(),
      routePreloads.plugin,
      homePrerenderPlugin(),
      contentSecurityPolicyPlugin(env, command === "serve"),
      descriptionPlugin(),
      contentAddressWarningPlugin(env),
      hostingHeadersPlugin(env),
      firebaseOnlyWhenConfiguredPlugin(env),
      webViewUpdatePagePlugin(),
      VitePWA({
        // The app registers the worker itself (src/app/serviceWorker.ts); a new version waits
        // until the user takes it or no page of the old one is left open.
        injectRegister: false,
        registerType: "prompt",
        manifest: {
          id: "/",
          name: catalogue.pt_BR.title,
          short_name: catalogue.pt_BR.title,
          description: catalogue.pt_BR.descricaoApp,
          lang: "pt-BR",
          start_url: "/",
          scope: "/",
          display: "standalone",
          orientation: "portrait",
          theme_color: BRAND,
          background_color: BRAND,
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            {
              src: "icons/maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
          screenshots: [
            { src: "screenshots/home.png", sizes: "412x915", type: "image/png" },
            { src: "screenshots/result.png", sizes: "412x915", type: "image/png" },
          ].map((shot) => ({ ...shot, form_factor: "narrow" })),
          shortcuts: [
            { name: catalogue.pt_BR.calcularChurrasco, url: "/participantes" },
            { name: catalogue.pt_BR.meusChurrascos, url: "/lista_churrascos" },
          ].map((shortcut) => ({
            ...shortcut,
            icons: [{ src: "icons/icon-192.png", sizes: "192x192", type: "image/png" }],
          })),
        },
        workbox: {
          // The shell, every chunk and every image, so the calculator and the saved barbecues
          // work offline after the first visit. Content and video requests are never routed
          // through the worker: they always use the network and fail as they would without it.
          globPatterns: ["**/*.{html,js,css,svg,png,webp,ico,woff2}"],
          // The store listings' pictures, which the app never shows.
          globIgnores: ["screenshots/**"],
          navigateFallback: "index.html",
          cleanupOutdatedCaches: true,
          // A tap on a cook-day reminder the worker showed opens its timeline.
          importScripts: ["reminderTap.js"],
        },
      }),
    ],
    // Emotion's hoist-non-react-statics pins react-is 16; the one React 19 copy MUI already uses
    // has the same element-type symbols and checks, so the app ships only that one.
    resolve: { dedupe: ["react-is"] },
    build: {
      // The declared minimum browsers (.browserslistrc).
      target: buildTargets(fileURLToPath(new URL(".", import.meta.url))),
      assetsDir: HASHED_DIR,
      modulePreload: { resolveDependencies: routePreloads.resolveDependencies },
      rolldownOptions: deployStableChunks(),
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
