/*
 * An in-memory DeviceFacility that counts its calls and answers from data.
 */
import type { AndroidDeviceInfo, DeviceFacility, PackageInfo } from './types';

export function createFakeDevice() {
  const calls = { packageInfo: 0, androidInfo: 0 };
  const data: { package: PackageInfo; android: AndroidDeviceInfo } = {
    package: { version: '2.4.0', installerStore: 'com.android.vending' },
    android: { versionRelease: '14', model: 'Pixel 8', manufacturer: 'Google' },
  };
  const facility: DeviceFacility = {
    async packageInfo() {
      calls.packageInfo += 1;
      // Hands out the object held in data, so a test can change the answer before or between
      // calls.
      return data.package;
    },
    async androidInfo() {
      calls.androidInfo += 1;
      return data.android;
    },
  };
  return Object.assign(facility, { calls, data });
}
