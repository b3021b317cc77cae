/*
 * Records each theme change as one text, such as 'setTheme true #000000'.
 */
import type { StatusBarService } from './index';

export class FakeStatusBar implements StatusBarService {
  readonly calls: string[] = [];
  async setTheme(dark: boolean, backgroundColor: string): Promise<void> {
    this.calls.push(`setTheme ${dark} ${backgroundColor}`);
  }
}
