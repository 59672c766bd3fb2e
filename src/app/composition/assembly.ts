// What a platform hands the composition root: its settings, its ports and how its own back
// reaches the app. The web's assembly is the root's default; Android's is loaded only there.
import type { PageAdmission, PageRequest } from "../../core/navigation/addresses";
import type { Navigator } from "../../core/navigation/navigator";
import type { ServiceRegistry } from "../../core/registry";
import type { AppNotices } from "../../core/notices";
import type { Settings } from "../../core/settings";
import type { EngagementPorts } from "./engagementPorts";
import type { PlatformPorts } from "./webPorts";

/** How the platform's own back (Android's button, the browser's history) reaches the app. */
export interface SystemBack {
  /** What back does on the last page. */
  exitApp: () => void;
  /**
   * Starts sending the platform's back through the navigator, once home is open; pages an
   * address opens from then on pass `admit`.
   */
  connect: (navigator: Navigator, admit: PageAdmission) => void;
  /** The pages the app was opened at, above home: built before the first screen. */
  pagesToOpen?: () => PageRequest[];
  /**
   * Opens the app afresh at the pages shown now. A browser keeps a failed fetch of a module for
   * the page's lifetime, so a screen whose code failed to load can only be retried this way.
   */
  reopen?: () => void;
}

export interface AppAssembly {
  settings: Settings;
  platform: PlatformPorts;
  engagement: EngagementPorts;
  /** What the app tells the user over every page (a waiting update, a copied text). */
  notices: AppNotices;
  /** None in tests: there is no platform back to follow. */
  systemBack?: SystemBack;
  /** Step 1: prepares the UI toolkit; returns how to show the app root once it runs. */
  prepareUi: () => (registry: ServiceRegistry, navigator: Navigator) => void;
}
