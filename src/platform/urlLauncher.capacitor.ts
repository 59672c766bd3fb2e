import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./urlLauncher";

// Links come from server content too; only these may leave the app, so a body cannot reach a
// local file or another app's private entry point.
const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens a URL in the app the system picks for it. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async openUrl(url: string): Promise<void> {
    if (!OPENABLE_SCHEMES.has(schemeOf(url))) {
      throw new Error("Refused to open a link of an unsupported kind");
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error("No app on the device can open the link");
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return "";
  }
}
