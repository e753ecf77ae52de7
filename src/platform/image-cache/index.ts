// React Native's own image cache: `Image.prefetch` fills the cache that <Image> reads, on Android
// (Fresco) and in the web build (the browser's cache) alike.
import { Image } from 'react-native';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: (url) => Image.prefetch(url),
  // React Native's image views offer no removal of one address from Fresco's caches; the caller
  // learns that the old picture may still be shown until the cache lets it go.
  evict: async () => false,
};
