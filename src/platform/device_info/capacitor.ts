/*
 * Reads app and device details from Capacitor's plugins and maps them to the app's own field
 * names.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo, DeviceInfo, DeviceInfoService } from './index';

export class CapacitorDeviceInfo implements DeviceInfoService {
  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    const id = await Device.getId();
    // androidSDKVersion is absent off Android, which gives sdkInt 0. The plugin has no separate
    // brand, so the manufacturer fills both fields.
    return {
      release: info.osVersion,
      sdkInt: info.androidSDKVersion ?? 0,
      model: info.model,
      brand: info.manufacturer,
      manufacturer: info.manufacturer,
      id: id.identifier,
    };
  }
}
