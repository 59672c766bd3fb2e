import { Share } from "@capacitor/share";
import type { ShareSheet } from "./share";

// What the Android share plugin rejects with when the user closes the sheet without choosing.
const CANCELLED = "Share canceled";

export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // The user closing the sheet is not a failure worth reporting.
      if (error instanceof Error && error.message === CANCELLED) return;
      throw error;
    }
  }
}
