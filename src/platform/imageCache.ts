/** The app's cache of images: decoded ones first, then the live ones. */
export interface ImageCache {
  clear(): void;
  /** Lets an image view drop what it holds when the cache is cleared; returns the removal. */
  onClear(listener: ImageCacheListener): () => void;
}

export interface ImageCacheListener {
  clearDecoded?(): void;
  clearLive?(): void;
}
