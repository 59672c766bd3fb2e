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

  /**
   * `pasted` is what goes on the clipboard instead where no sheet can take it: a browser without
   * one, or a sheet that refuses (no tap to share from, a blocked data type, a failed target).
   * The user closing the sheet is their answer, and nothing more is done.
   */
  private async share(data: ShareData, pasted: string): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    await navigator.clipboard.writeText(pasted);
    this.onCopied();
  }
}
