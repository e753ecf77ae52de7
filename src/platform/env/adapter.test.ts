// The settings loader over the constants library: the build embeds the ".env" entries in the app's
// config under extra.env, and the loader reads them back; a build without them fails to start.
import Constants from 'expo-constants';

import { env } from './index';

jest.unmock('./index');
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: null } satisfies Partial<typeof import('expo-constants').default>,
}));

/** The app's config as the build embeds it, with these extras. */
const setExtra = (extra: Record<string, unknown> | undefined) =>
  jest.replaceProperty(Constants, 'expoConfig', { name: 'Ilvara', slug: 'ilvara', extra });

afterEach(() => jest.restoreAllMocks());

test("the build's entries are the settings", async () => {
  setExtra({
    env: { API_BASE_URL: 'https://api.ilvara.example', WEB_SHOP_URL: 'https://shop.ilvara.example' },
  });
  await expect(env.load()).resolves.toEqual({
    API_BASE_URL: 'https://api.ilvara.example',
    WEB_SHOP_URL: 'https://shop.ilvara.example',
  });
});

test.each([
  ['no app config', null, 'file not found: .env'],
  ['no entries in the config', {}, 'file not found: .env'],
  ['a build without a settings file', { env: null }, 'file not found: .env'],
  ['an empty settings file', { env: {} }, '.env is empty'],
])('%s fails', async (_, extra, message) => {
  if (extra === null) jest.replaceProperty(Constants, 'expoConfig', null);
  else setExtra(extra);
  await expect(env.load()).rejects.toThrow(message);
});
