import type { CapacitorConfig } from "@capacitor/cli";

// The Android app wraps the same production build that the web serves from dist/.
const config: CapacitorConfig = {
  appId: "app.lumerio",
  appName: "Lumerio",
  webDir: "dist",
  android: {
    // Every origin the app talks to is HTTPS; a plain-HTTP request from the https WebView is refused.
    allowMixedContent: false,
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
