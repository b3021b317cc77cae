export type SettingsPage = 'notifications' | 'batteryOptimisation' | 'batterySaver' | 'general';

/** The phone's settings pages that the notification guide leads to. */
export interface SystemSettingsService {
  /**
   * True in a browser: no settings page of the system can be opened from a web page, the
   * notification permission lives in the browser's site settings, and reminders ring only while
   * the app is open.
   */
  readonly inBrowser: boolean;
  /** Whether this platform can open that settings page at all. */
  canOpen(page: SettingsPage): boolean;
  /** False when the page could not be opened (no such page on this phone, or the call failed). */
  open(page: SettingsPage): Promise<boolean>;
}
