import type { TabMessages } from "./tabMessages";

/** One `BroadcastChannel` per topic, opened on first use and kept for the page's life. */
export class BroadcastTabMessages implements TabMessages {
  private readonly channels = new Map<string, BroadcastChannel>();

  post(topic: string): void {
    this.channel(topic)?.postMessage(null);
  }

  subscribe(topic: string, listener: () => void): () => void {
    const channel = this.channel(topic);
    if (!channel) return () => undefined;
    // The message carries nothing: whatever another page sends on it is only a cue to look.
    const heard = () => listener();
    channel.addEventListener("message", heard);
    return () => channel.removeEventListener("message", heard);
  }

  private channel(topic: string): BroadcastChannel | undefined {
    // A WebView without BroadcastChannel has one page only: there is nobody to tell.
    if (typeof BroadcastChannel === "undefined") return undefined;
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new BroadcastChannel(`lumerio:${topic}`);
      this.channels.set(topic, channel);
    }
    return channel;
  }
}
