// The web build: pictures live in the browser's HTTP cache. Prefetching loads the address the way
// an image view does; evicting fetches it again past the cache, which replaces the cached copy.
import { Image } from 'react-native';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: (url) => Image.prefetch(url),
  async evict(url) {
    try {
      await fetch(url, { cache: 'reload', mode: 'no-cors', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  },
};
