import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, normalizePath, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy, firebaseConfigured } from "./scripts/contentSecurityPolicy";
import { catalogue } from "./src/i18n/catalogue";
import { buildTargets } from "./scripts/browserTargets";
import { webViewUpdatePagePlugin } from "./scripts/webViewUpdatePage";
import { homePrerenderPlugin } from "./scripts/homePrerender";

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

/**
 * Chunks of the Firebase SDK are named "firebase-…", so what a build ships of the SDK, and when it
 * loads it, can be told from its file names alone.
 */
function chunkFileName(chunk: { moduleIds: readonly string[] }): string {
  const sdk = chunk.moduleIds.some((id) => FIREBASE_SDK_MODULE.test(id));
  return sdk ? "assets/firebase-[name]-[hash].js" : "assets/[name]-[hash].js";
}

const ROUTE_TABLE = normalizePath(
  fileURLToPath(new URL("./src/app/navigation/routeTable.ts", import.meta.url)),
);
const HOME_ROUTE = normalizePath(fileURLToPath(new URL("./src/home/route.ts", import.meta.url)));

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
      firebaseOnlyWhenConfiguredPlugin(env),
      webViewUpdatePagePlugin(),
      VitePWA({
        injectRegister: false,
        registerType: "autoUpdate",
        manifest: {
          id: "/",
          name: catalogue.pt_BR.title,
          short_name: catalogue.pt_BR.title,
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
        },
        workbox: {
          // The shell, every chunk and every image, so the calculator and the saved barbecues
          // work offline after the first visit. Content and video requests are never routed
          // through the worker: they always use the network and fail as they would without it.
          globPatterns: ["**/*.{html,js,css,svg,png,webp,ico,woff2}"],
          navigateFallback: "index.html",
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
        },
      }),
    ],
    // Emotion's hoist-non-react-statics pins react-is 16; the one React 19 copy MUI already uses
    // has the same element-type symbols and checks, so the app ships only that one.
    resolve: { dedupe: ["react-is"] },
    build: {
      // The declared minimum browsers (.browserslistrc).
      target: buildTargets(fileURLToPath(new URL(".", import.meta.url))),
      modulePreload: { resolveDependencies: routePreloads.resolveDependencies },
      rolldownOptions: { output: { chunkFileNames: chunkFileName } },
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
