/** A link for the share sheet: a title, one line saying what it opens, and its address. */
export interface SharedLink {
  title: string;
  text: string;
  url: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Plain text, no subject. */
  shareText(text: string): Promise<void>;
  shareLink(link: SharedLink): Promise<void>;
}
