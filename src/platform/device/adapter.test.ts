// The device information over the native device-information library: the app's version and the
// store that installed it, and the phone's Android version, model and maker. The library answers
// "unknown" where the phone has no value (an app installed outside a store has no installer).
import DeviceInfo from 'react-native-device-info';

import { device } from './index';

jest.unmock('./index');
jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: {
    getVersion: jest.fn(() => '2.4.0'),
    getInstallerPackageName: jest.fn(async () => 'com.android.vending'),
    getSystemVersion: jest.fn(() => '14'),
    getModel: jest.fn(() => 'Pixel 8'),
    getManufacturer: jest.fn(async () => 'Google'),
  } satisfies Partial<typeof import('react-native-device-info').default>,
}));

const library = jest.mocked(DeviceInfo);

test("the package's version and installer, and the phone's version, model and maker", async () => {
  await expect(device.packageInfo()).resolves.toEqual({
    version: '2.4.0',
    installerStore: 'com.android.vending',
  });
  await expect(device.androidInfo()).resolves.toEqual({
    versionRelease: '14',
    model: 'Pixel 8',
    manufacturer: 'Google',
  });
});

test.each(['unknown', ''])('a value the library reads as %j is none', async (missing) => {
  library.getInstallerPackageName.mockResolvedValueOnce(missing);
  library.getSystemVersion.mockReturnValueOnce(missing);
  library.getModel.mockReturnValueOnce(missing);
  library.getManufacturer.mockResolvedValueOnce(missing);
  await expect(device.packageInfo()).resolves.toEqual({ version: '2.4.0', installerStore: null });
  await expect(device.androidInfo()).resolves.toEqual({
    versionRelease: null,
    model: null,
    manufacturer: null,
  });
});
