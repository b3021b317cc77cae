export type SettingsPage = 'notifications' | 'batteryOptimisation' | 'batterySaver' | 'general';

export interface SystemSettingsService {
  /** Whether this platform can open that settings page at all. */
  canOpen(page: SettingsPage): boolean;
  open(page: SettingsPage): Promise<boolean>;
}
