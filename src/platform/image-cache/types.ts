/** Loads network pictures ahead of time into the image cache that the app's image views read. */
export interface ImageCache {
  /** Starts loading the picture; true once it is in the cache, false when it could not be loaded. */
  prefetch(url: string): Promise<boolean>;
  /**
   * Drops the cached picture of the address, so that the next view showing it downloads it anew;
   * false when the platform could not drop it.
   */
  evict(url: string): Promise<boolean>;
}
