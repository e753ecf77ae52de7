// React Native's own image cache: `Image.prefetch` fills the cache that <Image> reads, on Android
// (Fresco) and in the web build (the browser's cache) alike.
import { Image } from 'react-native';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: (url) => Image.prefetch(url),
};
