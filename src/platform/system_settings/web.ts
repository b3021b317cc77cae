import type { SettingsPage, SystemSettingsService } from './index';

/** A web page cannot open the browser's settings; the guide explains where they are instead. */
export class WebSystemSettings implements SystemSettingsService {
  readonly inBrowser = true;

  canOpen(_page: SettingsPage): boolean {
    return false;
  }

  async open(_page: SettingsPage): Promise<boolean> {
    return false;
  }
}
