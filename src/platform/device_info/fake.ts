/*
 * Answers with fixed app and device details; both fields can be reassigned, so a test can set
 * other values before they are read.
 */
import type { AppInfo, DeviceInfo, DeviceInfoService } from './index';

export class FakeDeviceInfo implements DeviceInfoService {
  app: AppInfo = { version: '1.0.0', buildNumber: '1' };
  device: DeviceInfo = { release: '14', sdkInt: 34, model: 'Test', brand: 'test', manufacturer: 'test', id: 'TEST.1' };

  async appInfo(): Promise<AppInfo> {
    return this.app;
  }
  async deviceInfo(): Promise<DeviceInfo> {
    return this.device;
  }
}
