import type { ImageCache } from './types';

/** Records every address it is asked to load or to drop; every load and drop succeeds. */
export function createFakeImageCache() {
  const loads: string[] = [];
  const evicted: string[] = [];
  const cache: ImageCache = {
    async prefetch(url) {
      loads.push(url);
      return true;
    },
    async evict(url) {
      evicted.push(url);
      return true;
    },
  };
  return Object.assign(cache, { loads, evicted });
}
