import type { SettingsPage, SystemSettingsService } from './index';

/** Records the pages opened; tests steer which pages exist and which calls fail. */
export class FakeSystemSettings implements SystemSettingsService {
  readonly opened: SettingsPage[] = [];
  /** Act as the browser shell: nothing can be opened. */
  inBrowser = false;
  /** Pages whose opening fails, as a phone without that page or a build without the native side. */
  failing: SettingsPage[] = [];

  canOpen(_page: SettingsPage): boolean {
    return !this.inBrowser;
  }

  async open(page: SettingsPage): Promise<boolean> {
    if (this.inBrowser) return false;
    this.opened.push(page);
    return !this.failing.includes(page);
  }
}
