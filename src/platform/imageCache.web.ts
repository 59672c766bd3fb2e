import type { ImageCache, ImageCacheListener } from "./imageCache";

/** The browser keeps the bytes itself; what the app can release is what its image views hold. */
export class ListenerImageCache implements ImageCache {
  private readonly listeners = new Set<ImageCacheListener>();

  clear(): void {
    for (const listener of this.listeners) listener.clearDecoded?.();
    for (const listener of this.listeners) listener.clearLive?.();
  }

  onClear(listener: ImageCacheListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
