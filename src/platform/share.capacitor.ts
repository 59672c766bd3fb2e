import { Share, type ShareOptions } from "@capacitor/share";
import type { ShareSheet, SharedLink } from "./share";

// What the Android share plugin rejects with when the user closes the sheet without choosing.
const CANCELLED = "Share canceled";

export class CapacitorShareSheet implements ShareSheet {
  shareText(text: string): Promise<void> {
    return this.share({ text });
  }

  shareLink({ title, text, url }: SharedLink): Promise<void> {
    return this.share({ title, text, url });
  }

  private async share(options: ShareOptions): Promise<void> {
    try {
      await Share.share(options);
    } catch (error) {
      // The user closing the sheet is not a failure worth reporting.
      if (error instanceof Error && error.message === CANCELLED) return;
      throw error;
    }
  }
}
