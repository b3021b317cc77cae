import { registerPlugin } from '@capacitor/core';
import type { SettingsPage, SystemSettingsService } from './index';
import { report } from '../../app/core/crash_handling';

/** Our own small native plugin (BatterySettingsPlugin.java), on the channel name the app has always used. */
interface BatterySettingsPlugin {
  /** The phone's battery-saver page; rejects when the phone has none or the call fails. */
  openBatterySettings(): Promise<void>;
  openSettings(options: { page: Exclude<SettingsPage, 'batterySaver'> }): Promise<void>;
}

const BatterySettings = registerPlugin<BatterySettingsPlugin>('batterySettings');

export class CapacitorSystemSettings implements SystemSettingsService {
  readonly inBrowser = false;

  canOpen(_page: SettingsPage): boolean {
    return true;
  }

  async open(page: SettingsPage): Promise<boolean> {
    try {
      // Never resolve with the plugin object itself: it is a Proxy whose `.then` throws.
      if (page === 'batterySaver') await BatterySettings.openBatterySettings();
      else await BatterySettings.openSettings({ page });
      return true;
    } catch (error) {
      report(error, 'settings.open');
      return false;
    }
  }
}
