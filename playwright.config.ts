import { defineConfig } from "@playwright/test";
import { devEnv } from "./dev/devSettings";
import { chromiumPath, PHONE } from "./scripts/chromium";

// Own ports so a test run never collides with `npm start`; E2E_APP_PORT lets parallel runs apart.
const appPort = Number(process.env.E2E_APP_PORT ?? 4310);
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? appPort + 1);
// E2E_MODE=preview runs the tests against the production build instead of the dev server.
const mode = process.env.E2E_MODE === "preview" ? "preview" : "dev";
// The offline tests need the production build with its service worker: their own server builds
// once and previews it, unless the whole run is already on the production build.
const offlinePort = Number(process.env.E2E_OFFLINE_PORT ?? appPort + 2);
const offlineURL = `http://127.0.0.1:${mode === "preview" ? appPort : offlinePort}`;
const offlineDist = `node_modules/.cache/lumerio-offline-${offlinePort}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [["list"], ["html", { open: "never", outputFolder: "playwright-report" }]],
  use: {
    ...PHONE,
    baseURL: `http://127.0.0.1:${appPort}`,
    screenshot: "on",
    trace: "retain-on-failure",
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { name: "chromium", testIgnore: /offline\.spec\.ts/, use: { browserName: "chromium" } },
    {
      name: "offline",
      testMatch: /offline\.spec\.ts/,
      use: { browserName: "chromium", baseURL: offlineURL, serviceWorkers: "allow" },
    },
  ],
  webServer: [
    {
      command: "npx tsx scripts/start.ts",
      url: `http://127.0.0.1:${appPort}`,
      env: {
        LUMERIO_APP_PORT: String(appPort),
        LUMERIO_CONTENT_PORT: String(contentPort),
        LUMERIO_MODE: mode,
        LUMERIO_FRESH_DEPS: "1",
      },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    ...(mode === "preview"
      ? []
      : [
          {
            // Its own build directory, so a build of dist/ running beside the tests cannot change
            // the files under the service worker while it stores them; runs on other ports have
            // their own, which is why Vite's one-process-per-project lock is bypassed.
            command:
              `npx vite build --configLoader native --bypass-lock --outDir ${offlineDist} --emptyOutDir && ` +
              `npx vite preview --configLoader native --bypass-lock --outDir ${offlineDist} --host 127.0.0.1 ` +
              `--port ${offlinePort} --strictPort`,
            url: offlineURL,
            env: devEnv(offlinePort + 1),
            reuseExistingServer: !process.env.CI,
            timeout: 180_000,
          },
        ]),
  ],
});
