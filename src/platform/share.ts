/** The platform's share sheet: plain text, no subject. */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
}
