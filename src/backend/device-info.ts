// The device-information map that several requests send as extra headers and member events carry.
import { device } from '@/platform/device';
import type { AndroidDeviceInfo } from '@/platform/device/types';
import { locale } from '@/platform/locale';
import { push } from '@/platform/push';
import { rememberLogSecrets } from '@/logging/logger';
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

export function getAndroidDeviceInfo(info: AndroidDeviceInfo) {
  return {
    'device-os-version': info.versionRelease,
    'device-model': info.model,
    'device-manufacturer': info.manufacturer,
  };
}

const orUnknown = (value: string | null | undefined) => (value == null ? 'unknown' : value);

export async function getDeviceInfo(state: Partial<AppState>): Promise<DeviceInfo> {
  let token = isPresent(state['apns-device-token']) ? (state['apns-device-token'] as string) : null;
  let version = isPresent(state['app-version']) ? (state['app-version'] as string) : null;
  let installer = isPresent(state['installer-store']) ? (state['installer-store'] as string) : null;
  if (version == null || installer == null) {
    const pkg = await device.packageInfo();
    version ??= pkg.version;
    installer ??= pkg.installerStore;
  }
  if (token == null) {
    token = await push.getToken();
    // a token the state has not held yet is a secret of the logs all the same
    rememberLogSecrets(token);
  }
  const android = getAndroidDeviceInfo(await device.androidInfo());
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
