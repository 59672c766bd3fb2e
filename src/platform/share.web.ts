import type { ShareSheet } from "./share";

export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
      } catch (error) {
        // The user closing the sheet is not a failure worth reporting.
        if (error instanceof DOMException && error.name === "AbortError") return;
        throw error;
      }
      return;
    }
    // Desktop browsers without a share sheet still let the user paste the list.
    await navigator.clipboard.writeText(text);
  }
}
