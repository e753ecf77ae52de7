import type { ImageCache } from './types';

/** Records every address it is asked to load; every load succeeds. */
export function createFakeImageCache() {
  const loads: string[] = [];
  const cache: ImageCache = {
    async prefetch(url) {
      loads.push(url);
      return true;
    },
  };
  return Object.assign(cache, { loads });
}
