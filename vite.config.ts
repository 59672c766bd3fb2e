import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { catalogue } from "./src/i18n/catalogue";

const BRAND = "#831C1D";
const DEFAULT_VIDEO_SEARCH_ORIGIN = "https://www.googleapis.com";
const FIREBASE_SETTINGS = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_STORAGE_BUCKET",
];
// What the Firebase JS SDK calls for analytics, remote config, messaging and Firestore.
const FIREBASE_ORIGINS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://firestore.googleapis.com",
  "https://www.google-analytics.com",
  "https://region1.google-analytics.com",
  "https://www.googletagmanager.com",
];
// Firebase Analytics loads Google's tag script at run time.
const FIREBASE_SCRIPT_ORIGINS = ["https://www.googletagmanager.com"];
const POLICY_PLACEHOLDER = "__CONTENT_SECURITY_POLICY__";
const SERVICE_WORKER_REGISTRATION = "register-service-worker.js";

function originOf(env: Record<string, string>, name: string): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`Setting ${name} is not a URL`);
  }
}

/**
 * Only the app's own scripts run, and it talks only to the content server, the video search and,
 * when configured, Firebase. Images may come from any HTTPS host: content records carry image
 * addresses of their own. Styles are inline because the UI library injects them at run time.
 */
function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const firebase = FIREBASE_SETTINGS.some((name) => env[name]?.trim());
  const talksTo = [
    originOf(env, "VITE_CONTENT_BASE_URL"),
    originOf(env, "VITE_YOUTUBE_API_BASE_URL") ?? DEFAULT_VIDEO_SEARCH_ORIGIN,
    ...(firebase ? FIREBASE_ORIGINS : []),
  ].filter((origin): origin is string => origin !== undefined);
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    // The dev server's module preamble is inline; the built app has no inline script.
    "script-src": [
      "'self'",
      ...(dev ? ["'unsafe-inline'"] : []),
      ...(firebase ? FIREBASE_SCRIPT_ORIGINS : []),
    ],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", "https:", ...talksTo],
    "connect-src": ["'self'", ...talksTo],
    "font-src": ["'self'", "data:"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(" "))
    .join("; ");
}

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

/**
 * Registers the service worker in the browser only: inside the Android app the files are already
 * on the device, and a worker there would only hold back updates of the installed app.
 */
function serviceWorkerRegistrationPlugin(): Plugin {
  const source = `if ("serviceWorker" in navigator && !(window.Capacitor && window.Capacitor.isNativePlatform())) {
  window.addEventListener("load", function () {
    navigator.serviceWorker.register("/sw.js", { scope: "/" });
  });
}
`;
  return {
    name: "lumerio-service-worker-registration",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: SERVICE_WORKER_REGISTRATION, source });
    },
    transformIndexHtml: () => [
      {
        tag: "script",
        attrs: { src: `/${SERVICE_WORKER_REGISTRATION}`, defer: true },
        injectTo: "head",
      },
    ],
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(env, command === "serve"),
      serviceWorkerRegistrationPlugin(),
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
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
