import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy } from "./scripts/contentSecurityPolicy";
import { catalogue } from "./src/i18n/catalogue";

const BRAND = "#831C1D";
const POLICY_PLACEHOLDER = "__CONTENT_SECURITY_POLICY__";
const SERVICE_WORKER_REGISTRATION = "register-service-worker.js";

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
    navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch(function (error) {
      console.log("Service worker not registered: " + error);
    });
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
