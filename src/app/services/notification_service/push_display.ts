import type { PushMessage } from '../../../platform/push_messaging';
import type { ProviderContainer } from '../../../core/state/provider_container';
import { notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import { report } from '../../core/crash_handling';
import { NotificationIds, showNotification } from './notification_channels';
import { notificationStatus, requestPermission } from './notification_permission';

/** Stands in for the first name in push texts when none is stored. */
const kFriend = 'رفیق';

/** A push message that arrived with the app in the foreground is shown, once notifications are allowed. */
export async function onForegroundMessage(
  message: PushMessage,
  container: () => ProviderContainer | undefined,
  storedFirstName: () => string | undefined,
): Promise<void> {
  if ((await notificationStatus()) || (await requestPermission()) === true) showFirebaseNotification(message, container(), storedFirstName());
}

function showFirebaseNotification(message: PushMessage, container: ProviderContainer | undefined, firstName: string | undefined): void {
  const name = firstName ?? kFriend;
  // A function replacement, so that "$" in the name is taken literally.
  const title = message.title?.replaceAll('$2', () => name);
  const body = message.body?.replaceAll('$2', () => name);
  if (message.data.notification_light != null) container?.read(notificationsNotifierProvider).showCircleNotification();
  void showNotification('firebase', NotificationIds.firebase, title, { body, payload: 'firebase' }).catch((e: unknown) => report(e, 'push.show'));
}
