import type { CapacitorConfig } from "@capacitor/cli";

// The Android app wraps the same production build that the web serves from dist/.
const config: CapacitorConfig = {
  appId: "app.lumerio",
  appName: "Lumerio",
  webDir: "dist",
  android: {
    // Every origin the app talks to is HTTPS; a plain-HTTP request from the https WebView is refused.
    allowMixedContent: false,
    // Android 15 draws every app edge to edge; the web view then keeps clear of the status and
    // navigation bars, so no screen's bar sits under them and the native banner, which the ads
    // plugin lifts above the navigation bar, lines up with the banner slot at the page's bottom.
    adjustMarginsForEdgeToEdge: "auto",
  },
  plugins: {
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
