export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  release: string;
  sdkInt: number;
  model: string;
  brand: string;
  manufacturer: string;
  /** The Android build identifier. */
  id: string;
}

export interface DeviceInfoService {
  appInfo(): Promise<AppInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

/** The web build's own version, set at build time. */
export const webAppInfo: AppInfo = { version: '1.0.0', buildNumber: '1' };
