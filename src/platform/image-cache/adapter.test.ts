// The image cache over React Native's image prefetch, which fills the cache that image views read
// and answers whether the picture is in it; the platform offers no removal of one address.
import { Image } from 'react-native';

import { imageCache } from './index';

jest.unmock('./index');

afterEach(() => jest.restoreAllMocks());

test('a picture is loaded into the cache by its address, with the answer of the load', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await expect(imageCache.prefetch('https://cdn.ilvara.example/bottle.png')).resolves.toBe(true);
  expect(prefetch).toHaveBeenCalledWith('https://cdn.ilvara.example/bottle.png');
});

test('a picture cannot be dropped from the cache, and the caller is told so', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  await expect(imageCache.evict('https://cdn.ilvara.example/avatar-large.jpg')).resolves.toBe(false);
  expect(prefetch).not.toHaveBeenCalled();
});
