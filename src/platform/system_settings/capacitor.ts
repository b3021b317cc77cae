import { registerPlugin } from '@capacitor/core';
import type { SettingsPage, SystemSettingsService } from './index';

interface BatterySettingsPlugin {
  openBatterySettings(): Promise<void>;
  openSettings(options: { page: SettingsPage }): Promise<void>;
}

// Our own small native plugin, on the channel name the app has always used.
const BatterySettings = registerPlugin<BatterySettingsPlugin>('batterySettings');

export class CapacitorSystemSettings implements SystemSettingsService {
  canOpen(_page: SettingsPage): boolean {
    return true;
  }

  async open(page: SettingsPage): Promise<boolean> {
    try {
      if (page === 'batterySaver') await BatterySettings.openBatterySettings();
      else await BatterySettings.openSettings({ page });
      return true;
    } catch {
      return false;
    }
  }
}
