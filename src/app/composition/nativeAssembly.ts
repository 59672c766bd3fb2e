import type { AppAssembly } from "./assembly";
import { wireAppLinks } from "./appLinks";
import { nativeEngagementPorts } from "./nativeEngagementPorts";
import { CapacitorBackButton } from "../../platform/backButton.capacitor";
import { createNativePorts, leaveNativeApp, wireBackButton } from "./nativePorts";
import { browserPorts } from "./webPorts";
import type { Settings } from "../../core/settings";

/**
 * What the app takes from the device inside the Android app: the Capacitor adapters over the
 * browser's, Android's back button and the app links. Loaded only there, so the web build's first screen
 * never downloads or runs the native plugins.
 */
export function nativeAssembly(
  settings: Settings,
): Pick<AppAssembly, "platform" | "engagement" | "systemBack"> {
  const browser = browserPorts(settings);
  const platform = { ...browser, ...createNativePorts(settings, browser.log) };
  return {
    platform,
    engagement: nativeEngagementPorts(settings, platform.log, platform.urlLauncher),
    systemBack: {
      exitApp: leaveNativeApp(platform.log),
      connect: (navigator, admit) => {
        void wireBackButton(navigator, new CapacitorBackButton(), platform.log);
        // Recipes and posts are shared at the product's site, barbecues at the web app's address.
        const byHost = new Map<string, string>();
        for (const address of [settings.contentBaseUrl, settings.appUrl]) {
          if (address) byHost.set(new URL(address).host, address);
        }
        void wireAppLinks(navigator, [...byHost.values()], platform.log, admit);
      },
    },
  };
}
