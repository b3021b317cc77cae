import { isOutsideAddress, type UrlLauncherService } from './index';

export class WebUrlLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    if (!isOutsideAddress(url)) return false;
    // With "noopener" the browser always answers null, opened or not: handing the address over is
    // all a page can know.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
