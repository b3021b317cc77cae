import type { StatusBarService } from './index';

/** The nearest thing a page has: the browser's theme colour. */
export class WebStatusBar implements StatusBarService {
  async setTheme(_dark: boolean, backgroundColor: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }
}
