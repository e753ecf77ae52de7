// The URL launcher over the browser and linking libraries: web pages go to the browser's custom
// tab, other addresses to the app that owns them, and an address that no app takes is refused
// (false), not thrown at the caller.
import { openURL } from 'expo-linking';
import { openBrowserAsync, type WebBrowserResultType } from 'expo-web-browser';

import { setPlatformDiagnostics } from '../diagnostics';

import { urlLauncher } from './index';

jest.unmock('./index');
jest.mock(
  'expo-web-browser',
  () =>
    ({
      // Android answers "opened" as soon as the tab is shown
      openBrowserAsync: jest.fn(async () => ({ type: 'opened' as WebBrowserResultType.OPENED })),
    }) satisfies Partial<typeof import('expo-web-browser')>,
);
jest.mock(
  'expo-linking',
  () =>
    ({
      openURL: jest.fn(async () => true as const),
    }) satisfies Partial<typeof import('expo-linking')>,
);

beforeEach(() => jest.clearAllMocks());

test.each(['https://shop.example/orders/7', 'HTTP://impact.example/dashboard'])(
  '%s opens in the browser tab with its defaults',
  async (url) => {
    await expect(urlLauncher.openUrl(url)).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
    expect(openURL).not.toHaveBeenCalled();
  },
);

test.each(['mailto:help@ilvara.example', 'tel:+441234567890', 'market://details?id=app'])(
  '%s goes to the app that owns it',
  async (url) => {
    await expect(urlLauncher.openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  },
);

test.each([
  // the browser library's Android error when no browser can show a custom tab
  [
    'no browser',
    'https://shop.example/',
    () =>
      jest.mocked(openBrowserAsync).mockRejectedValueOnce(
        Object.assign(new Error('No matching browser activity found'), {
          code: 'ERR_NO_MATCHING_ACTIVITY',
        }),
      ),
  ],
  // the linking library rejects when no app is registered for the address
  [
    'no app for the address',
    'ilvara-partner://login?token=secret-token',
    () =>
      jest
        .mocked(openURL)
        .mockRejectedValueOnce(
          new Error("Could not open URL 'ilvara-partner://login?token=secret-token': No Activity found"),
        ),
  ],
])('%s: the address is refused, and not written to the logs', async (_, url, refuse) => {
  const logged: string[] = [];
  setPlatformDiagnostics((line) => logged.push(line));
  refuse();
  await expect(urlLauncher.openUrl(url)).resolves.toBe(false);
  expect(logged).toHaveLength(1);
  expect(logged.join('\n')).not.toContain(url);
  setPlatformDiagnostics(() => {});
});
