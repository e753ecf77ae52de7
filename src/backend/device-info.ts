// The device-information map that several requests send as extra headers and member events carry.
// Every platform query has a time limit, so no request waits on the phone for ever; the push token
// is the one that may be missing (none yet, or the messaging service does not answer): the request
// then goes out with "unknown", as for a phone without a token. So does a token that no header can
// carry, which would otherwise make every request that sends it fail before it leaves the phone.
import { device } from '@/platform/device';
import type { AndroidDeviceInfo } from '@/platform/device/types';
import { locale } from '@/platform/locale';
import { push } from '@/platform/push';
import { logger, rememberLogSecrets } from '@/logging/logger';
import type { AppState } from '@/state/types';
import { isPresent } from '@/util/json';

export type DeviceInfo = {
  'device-token': string;
  'device-os': string;
  'app-version': string;
  'installer-store': string;
  'device-build': string;
  locale: string;
  'device-os-version': string;
  'device-model': string;
  'device-manufacturer': string;
};

function getAndroidDeviceInfo(info: AndroidDeviceInfo) {
  return {
    'device-os-version': info.versionRelease,
    'device-model': info.model,
    'device-manufacturer': info.manufacturer,
  };
}

const orUnknown = (value: string | null | undefined) => (value == null ? 'unknown' : value);

/** Far above any real push token; a header this long would be refused by the server. */
const MAX_PUSH_TOKEN_LENGTH = 4096;

// what a header value may hold: tab, the visible ASCII and blank, and the rest of Latin-1 (no CR, LF, NUL)
const HEADER_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The token, or null when it cannot travel in a header (logged, with the token masked). */
function sendableToken(token: string | null): string | null {
  if (token === null) return null;
  let why: string;
  if (!HEADER_TEXT.test(token)) why = 'it holds characters a header cannot carry';
  else if (token.length > MAX_PUSH_TOKEN_LENGTH) why = `it is ${token.length} characters long`;
  else return token;
  rememberLogSecrets(token);
  logger.info(`device information without the push token ***: ${why}`);
  return null;
}

/** How long one platform query of the device information may take. */
export const DEVICE_QUERY_LIMIT_MS = 5_000;

/** The query's answer, or its failure; a query without an answer within the limit fails. */
function withinDeviceQueryLimit<T>(what: string, query: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what} gave no answer within ${DEVICE_QUERY_LIMIT_MS} ms`)),
      DEVICE_QUERY_LIMIT_MS,
    );
    Promise.resolve()
      .then(query)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The device's push token; null when it has none, or the query fails or runs out of time (logged). */
async function pushToken(): Promise<string | null> {
  try {
    const token = await withinDeviceQueryLimit('the push token query', () => push.getToken());
    // a token the state has not held yet is a secret of the logs all the same
    rememberLogSecrets(token);
    return token;
  } catch (error) {
    logger.info(`device information without a push token: ${String(error)}`);
    return null;
  }
}

export async function getDeviceInfo(state: Partial<AppState>): Promise<DeviceInfo> {
  let token = isPresent(state['apns-device-token']) ? (state['apns-device-token'] as string) : null;
  let version = isPresent(state['app-version']) ? (state['app-version'] as string) : null;
  let installer = isPresent(state['installer-store']) ? (state['installer-store'] as string) : null;
  if (version == null || installer == null) {
    const pkg = await withinDeviceQueryLimit('the package information', () => device.packageInfo());
    version ??= pkg.version;
    installer ??= pkg.installerStore;
  }
  token ??= await pushToken();
  token = sendableToken(token);
  const android = getAndroidDeviceInfo(
    await withinDeviceQueryLimit('the device information', () => device.androidInfo()),
  );
  return {
    'device-token': orUnknown(token),
    'device-os': 'android',
    'app-version': orUnknown(version),
    'installer-store': orUnknown(installer),
    'device-build': 'release',
    locale: orUnknown(locale.localeName()),
    'device-os-version': orUnknown(android['device-os-version']),
    'device-model': orUnknown(android['device-model']),
    'device-manufacturer': orUnknown(android['device-manufacturer']),
  };
}
