/*
 * Records shared texts and links in two public lists, in the order they came.
 */
import type { ShareSheet, SharedLink } from "./share";

export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly links: SharedLink[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }

  shareLink(link: SharedLink): Promise<void> {
    // A copy, so later changes to the caller's object leave the record alone.
    this.links.push({ ...link });
    return Promise.resolve();
  }
}
