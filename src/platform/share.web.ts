import type { ShareSheet, SharedLink } from "./share";

export class WebShareSheet implements ShareSheet {
  /** `onCopied` lets the user know the text went to the clipboard, since no sheet showed. */
  constructor(private readonly onCopied: () => void) {}

  shareText(text: string): Promise<void> {
    return this.share({ text }, text);
  }

  shareLink({ title, text, url }: SharedLink): Promise<void> {
    return this.share({ title, text, url }, url);
  }

  /** `pasted` is what a browser without a share sheet puts on the clipboard instead. */
  private async share(data: ShareData, pasted: string): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(data);
      } catch (error) {
        // The user closing the sheet is not a failure worth reporting.
        if (error instanceof DOMException && error.name === "AbortError") return;
        throw error;
      }
      return;
    }
    // Desktop browsers without a share sheet still let the user paste it.
    await navigator.clipboard.writeText(pasted);
    this.onCopied();
  }
}
