import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherService } from './index';

export class CapacitorUrlLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    if (!/^(https?:|mailto:|tel:|sms:)/i.test(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
