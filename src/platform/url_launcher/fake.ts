/*
 * Records every address and answers true, with no scheme check.
 */
import type { UrlLauncherService } from './index';

export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
