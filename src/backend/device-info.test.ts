/*
 * Checks how `getDeviceInfo` fills the device headers from the app state and, for what the state
 * lacks, from the faked platform. Missing values and a failing or silent push token query end as
 * "unknown", while a failing or silent handset query rejects the whole call. The last test goes
 * through a real shop request to see what the local backend receives when the token cannot be sent
 * as a header.
 */
import { getAllProducts } from '@/features/shop/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';

import { DEVICE_QUERY_LIMIT_MS, getDeviceInfo } from './device-info';

const backend = withDevBackend();

describe('device information headers', () => {
  test('with token, version and installer in the state only the handset is queried', async () => {
    const info = await getDeviceInfo({
      ...emptyState,
      'apns-device-token': 'tok',
      'app-version': '9.9.9',
      'installer-store': 'com.android.vending',
    });
    // The state supplies token, version and installer, so neither the package nor the push service
    // is asked; the handset details still cost one query.
    expect(fakes.device.calls).toEqual({ packageInfo: 0, androidInfo: 1 });
    expect(fakes.push.data.tokenRequests).toBe(0);
    expect(info).toEqual({
      'device-token': 'tok',
      'device-os': 'android',
      'app-version': '9.9.9',
      'installer-store': 'com.android.vending',
      'device-build': 'release',
      locale: 'en_GB',
      'device-os-version': '14',
      'device-model': 'Pixel 8',
      'device-manufacturer': 'Google',
    });
  });

  test.each([
    ['installer null in the state, none from the package', { 'app-version': '1.0', 'installer-store': null }],
    ['both missing', {}],
  ])('%s: the package is read and the installer comes out "unknown"', async (_, extra) => {
    // The version differs from the state's "1.0", so the result shows its source: the first row
    // keeps "1.0" although the package is read for the installer, the second takes "2.0.0".
    fakes.device.data.package = { version: '2.0.0', installerStore: null };
    const info = await getDeviceInfo({ ...emptyState, ...extra });
    expect(fakes.device.calls.packageInfo).toBe(1);
    expect(info['installer-store']).toBe('unknown');
    expect(info['app-version']).toBe('app-version' in extra ? '1.0' : '2.0.0');
  });

  test('no push token yet and no handset details give "unknown"', async () => {
    fakes.push.data.token = null;
    fakes.device.data.android = { versionRelease: null, model: null, manufacturer: null };
    const info = await getDeviceInfo(emptyState);
    expect(info['device-token']).toBe('unknown');
    expect(info['device-model']).toBe('unknown');
    expect(Object.values(info)).not.toContain(null);
  });

  test('a failing platform query fails the whole call', async () => {
    fakes.device.androidInfo = async () => {
      throw new Error('no device');
    };
    await expect(getDeviceInfo(emptyState)).rejects.toThrow('no device');
  });

  test.each([
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['never answers', () => new Promise<string | null>(() => {})],
  ])('a push token query that %s gives "unknown" within the limit; the rest is read', async (_, query) => {
    fakes.push.getToken = query;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let info: Awaited<ReturnType<typeof getDeviceInfo>> | null = null;
    // Not awaited: in the "never answers" row the call can settle only once the clock below has
    // moved, so waiting here would hang the test.
    void getDeviceInfo(emptyState).then((value) => (info = value));
    await jest.advanceTimersByTimeAsync(DEVICE_QUERY_LIMIT_MS);
    expect(info).toMatchObject({
      'device-token': 'unknown',
      'app-version': '2.4.0',
      'device-model': 'Pixel 8',
    });
  });

  test('a handset query that never answers fails the call at the limit instead of waiting for ever', async () => {
    fakes.device.androidInfo = () => new Promise(() => {});
    // With the token in the state no push query runs, which leaves the handset query as the one
    // that reaches the limit.
    const info = getDeviceInfo({ ...emptyState, 'apns-device-token': 'tok' });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler during the advance.
    const failed = expect(info).rejects.toThrow(`no answer within ${DEVICE_QUERY_LIMIT_MS} ms`);
    await jest.advanceTimersByTimeAsync(DEVICE_QUERY_LIMIT_MS);
    await failed;
  });

  test.each([
    ['a character beyond Latin-1', 'fcm:tok\u20acen-1234'],
    ['a line break', 'fcm:token\r\nX-Injected: 1'],
    ['16 KB of it', 'f'.repeat(16 * 1024)],
  ])('a push token with %s is left out: the shop loads, as for a phone without a token', async (_, token) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { usid, username } = backend.current.seedMember();
    // from the state (the notification listeners) and from the token query alike
    for (const state of [{ 'apns-device-token': token }, { 'apns-device-token': null }]) {
      // The first round finds the token in the state; in the second the state holds null, so the
      // same token comes from this query.
      fakes.push.data.token = token;
      appState.setState({ ...emptyState, usid, username, ...state }, true);
      // Makes `requests[0]` below the first request of this round, not one left from the round
      // before.
      backend.current.clearRequests();
      expect(await getAllProducts(appState)).not.toBeNull();
      expect(backend.current.requests[0]?.headers['device-token']).toBe('unknown');
    }
    expect(lines.some((l) => l.includes('without the push token ***'))).toBe(true);
    // Not even the first 12 characters may reach the log, for example "ffffffffffff" of the
    // 16,384-character token.
    expect(lines.some((l) => l.includes(token.slice(0, 12)))).toBe(false);
  });
});
