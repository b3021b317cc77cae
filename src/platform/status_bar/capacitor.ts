/*
 * Sets the native status bar's style first, then its background colour.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from './index';

export class CapacitorStatusBar implements StatusBarService {
  async setTheme(dark: boolean, backgroundColor: string): Promise<void> {
    // In this plugin `Style.Dark` means light text for a dark background.
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }
}
