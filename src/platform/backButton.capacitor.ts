import { App } from "@capacitor/app";
import type { BackButton } from "./backButton";

/**
 * The App plugin's back callback. Listening replaces the web view's own history back; switched
 * off, the callback lets the system's back through.
 */
export class CapacitorBackButton implements BackButton {
  async listen(onBack: () => void): Promise<void> {
    await App.addListener("backButton", onBack);
  }

  takeBack(taken: boolean): Promise<void> {
    return App.toggleBackButtonHandler({ enabled: taken });
  }
}
