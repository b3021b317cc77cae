import type { PushMessage } from '../../../platform/push_messaging';
import { locator } from '../../../core/di/locator';
import type { ProviderContainer } from '../../../core/state/provider_container';
import { notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import { report } from '../../core/crash_handling';
import { SharedPreferencesManager } from '../../core/utils/shared_preferences_manager';
import { NotificationIds, showNotification } from './notification_channels';
import { notificationStatus, requestPermission } from './notification_permission';

/** Stands in for the first name in push texts when none is stored. */
const kFriend = 'رفیق';

function storedFirstName(): string | undefined {
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager).getUserName() : undefined;
}

/** A push message that arrived with the app in the foreground is shown, once notifications are allowed. */
export async function onForegroundMessage(message: PushMessage, container: () => ProviderContainer | undefined): Promise<void> {
  if ((await notificationStatus()) || (await requestPermission()) === true) showFirebaseNotification(message, container());
}

function showFirebaseNotification(message: PushMessage, container: ProviderContainer | undefined): void {
  const name = storedFirstName() ?? kFriend;
  // A function replacement, so that "$" in the name is taken literally.
  const title = message.title?.replaceAll('$2', () => name);
  const body = message.body?.replaceAll('$2', () => name);
  if (message.data.notification_light != null) container?.read(notificationsNotifierProvider).showCircleNotification();
  void showNotification('firebase', NotificationIds.firebase, title, { body, payload: 'firebase' }).catch((e: unknown) => report(e, 'push.show'));
}
