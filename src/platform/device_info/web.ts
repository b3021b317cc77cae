import { webAppInfo, type AppInfo, type DeviceInfo, type DeviceInfoService } from './index';

/** A browser has no Android build: the nearest honest answers from the user agent. */
export class WebDeviceInfo implements DeviceInfoService {
  async appInfo(): Promise<AppInfo> {
    return webAppInfo;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const android = /Android ([\d.]+)/.exec(ua);
    return {
      release: android?.[1] ?? '',
      sdkInt: 0,
      model: typeof navigator !== 'undefined' ? navigator.platform : '',
      brand: 'web',
      manufacturer: 'web',
      id: 'web',
    };
  }
}
