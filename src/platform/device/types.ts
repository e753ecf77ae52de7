export interface PackageInfo {
  version: string;
  /** null when the app was not installed through a store */
  installerStore: string | null;
}

export interface AndroidDeviceInfo {
  versionRelease: string | null;
  model: string | null;
  manufacturer: string | null;
}

export interface DeviceFacility {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
}
