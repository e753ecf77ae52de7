/*
 * Reads app and phone details from the native library, turning values it does not know into null.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacility } from './types';

const orNull = (text: string | null | undefined) => (text && text !== 'unknown' ? text : null);

export const device: DeviceFacility = {
  async packageInfo() {
    const installer = await DeviceInfo.getInstallerPackageName();
    // The version is passed on as it is; only the installer can become null.
    return { version: DeviceInfo.getVersion(), installerStore: orNull(installer) };
  },
  async androidInfo() {
    return {
      versionRelease: orNull(DeviceInfo.getSystemVersion()),
      model: orNull(DeviceInfo.getModel()),
      manufacturer: orNull(await DeviceInfo.getManufacturer()),
    };
  },
};
