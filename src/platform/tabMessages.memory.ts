import type { TabMessages } from "./tabMessages";

type Listeners = Map<string, Set<() => void>>;

/**
 * Tabs in memory: every `MemoryTabMessages` made from one `tabs` set is one tab of the same
 * device, and a post reaches the other tabs' listeners at once.
 */
export class MemoryTabMessages implements TabMessages {
  private readonly listeners: Listeners = new Map();

  constructor(private readonly tabs: Set<MemoryTabMessages> = new Set()) {
    tabs.add(this);
  }

  /** Another tab of the same device. */
  otherTab(): MemoryTabMessages {
    return new MemoryTabMessages(this.tabs);
  }

  post(topic: string): void {
    for (const tab of this.tabs) {
      if (tab === this) continue;
      for (const listener of tab.listeners.get(topic) ?? []) listener();
    }
  }

  subscribe(topic: string, listener: () => void): () => void {
    const forTopic = this.listeners.get(topic) ?? new Set();
    this.listeners.set(topic, forTopic);
    forTopic.add(listener);
    return () => forTopic.delete(listener);
  }
}
