import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { platform } from '../../../platform/platform';
import type { SettingsPage } from '../../../platform/system_settings';
import { BrowserNotificationSettingsSheet } from './browser_notification_settings_sheet';
import { report } from '../../../app/core/crash_handling';

/**
 * "Go to Settings" of a guide page. Where no settings page can be opened (the browser) a sheet
 * tells the user where the browser keeps the permission. The battery-saver page goes through our
 * native plugin; when that fails in any way the general settings open instead, without a word.
 */
export async function openSystemSettings(page: SettingsPage): Promise<void> {
  const settings = platform().settings;
  if (!settings.canOpen(page)) {
    await showAppBottomSheet({ navigator: rootNavigator, topRadius: 24, builder: () => <BrowserNotificationSettingsSheet /> });
    return;
  }
  let opened: boolean;
  try {
    opened = await settings.open(page);
  } catch (error) {
    report(error, 'settings.open');
    opened = false;
  }
  if (!opened && page === 'batterySaver') await settings.open('general').catch((e: unknown) => report(e, 'settings.openGeneral'));
}
