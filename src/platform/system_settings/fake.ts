import type { SettingsPage, SystemSettingsService } from './index';

export class FakeSystemSettings implements SystemSettingsService {
  readonly opened: SettingsPage[] = [];
  canOpen(_page: SettingsPage): boolean {
    return true;
  }
  async open(page: SettingsPage): Promise<boolean> {
    this.opened.push(page);
    return true;
  }
}
