import type { UrlLauncherService } from './index';

export class WebUrlLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    if (!/^(https?:|mailto:|tel:|sms:)/i.test(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null || /^(mailto|tel|sms):/i.test(url);
  }
}
