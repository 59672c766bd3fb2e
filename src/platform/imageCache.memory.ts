import type { ImageCache, ImageCacheListener } from "./imageCache";
import { ListenerImageCache } from "./imageCache.web";

/** The listener cache has no browser dependency; tests also count its clears. */
export class MemoryImageCache implements ImageCache {
  clears = 0;
  private readonly inner = new ListenerImageCache();

  clear(): void {
    this.clears++;
    this.inner.clear();
  }

  onClear(listener: ImageCacheListener): () => void {
    return this.inner.onClear(listener);
  }
}
