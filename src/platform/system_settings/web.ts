import type { SettingsPage, SystemSettingsService } from './index';

/** A page cannot open the browser's settings; callers explain where they are instead. */
export class WebSystemSettings implements SystemSettingsService {
  canOpen(_page: SettingsPage): boolean {
    return false;
  }
  async open(_page: SettingsPage): Promise<boolean> {
    return false;
  }
}
