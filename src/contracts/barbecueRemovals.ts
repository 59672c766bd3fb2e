// What the saved barbecues tell the features that keep something of a barbecue apart from its
// record (its cook day, its group): that the barbecue is gone, so what they keep of it goes too.
import { serviceKey } from "../core/registry";

/** One barbecue's removal, or every barbecue's when the store was started over. */
export type BarbecueRemoval = { kind: "barbecue"; id: number } | { kind: "all" };

export interface BarbecueRemovals {
  /** Hears each removal once it is stored. Returns the unsubscribe. */
  subscribe(listener: (removal: BarbecueRemoval) => void): () => void;
}

/** The saved barbecues announce through it; the features that keep something subscribe. */
export class BarbecueRemovalAnnouncer implements BarbecueRemovals {
  private readonly listeners = new Set<(removal: BarbecueRemoval) => void>();

  subscribe(listener: (removal: BarbecueRemoval) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(removal: BarbecueRemoval): void {
    for (const listener of [...this.listeners]) listener(removal);
  }
}

export const BarbecueRemovalsKey = serviceKey<BarbecueRemovalAnnouncer>("BarbecueRemovals");
