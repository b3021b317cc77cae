/*
 * Hands an address to another app and passes on whether that worked; a refused or relative address
 * gives false without reaching the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isOutsideAddress, type UrlLauncherService } from './index';

export class CapacitorUrlLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    if (!isOutsideAddress(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
