import type { CapacitorConfig } from "@capacitor/cli";
import { androidBuildProblems } from "./scripts/androidSettings";
import { minimumWebViewVersion } from "./scripts/browserTargets";
import { WEB_VIEW_UPDATE_PAGE } from "./scripts/webViewUpdatePage";

// Capacitor reads this file from the project's folder for every command.
const root = process.cwd();

// A setting the Android app cannot work with stops `cap sync` here, before it reaches a phone.
const problems = androidBuildProblems(root, false);
if (problems.length > 0) throw new Error(`The Android app's settings:\n- ${problems.join("\n- ")}`);

// The Android app wraps the same production build that the web serves from dist/.
const config: CapacitorConfig = {
  appId: "app.lumerio",
  appName: "Lumerio",
  webDir: "dist",
  server: {
    // Shown instead of the app on a phone whose web view is older than minWebViewVersion.
    errorPath: WEB_VIEW_UPDATE_PAGE,
  },
  android: {
    // Every origin the app talks to is HTTPS; a plain-HTTP request from the https WebView is refused.
    allowMixedContent: false,
    // The declared minimum browsers (.browserslistrc), as an Android System WebView version.
    minWebViewVersion: minimumWebViewVersion(root),
  },
  plugins: {
    // Capacitor's system bars support keeps the page clear of the status and navigation bars
    // (as padding around an older web view; on a newer one through the page's own
    // env(safe-area-inset-*), since index.html asks for viewport-fit=cover) and, with the
    // manifest's adjustResize, shrinks the web view above the keyboard, so a sheet's focused
    // field stays in sight.
    // Light icons on both bars: every screen's top is the dark red bar or a dark picture, and the
    // page paints the strip under the navigation bar dark.
    SystemBars: {
      insetsHandling: "native",
      initialViewportFitValueHint: "cover",
      style: "DARK",
    },
    App: {
      // The system takes back until the app is up and has something to go back from
      // (wireBackButton switches it over), so back on the web view update page leaves the app.
      disableBackButtonHandler: true,
    },
    LocalNotifications: {
      smallIcon: "ic_stat_bovina",
    },
    FirebaseMessaging: {
      // Foreground messages become local notifications in the app itself.
      presentationOptions: [],
    },
  },
};

export default config;
