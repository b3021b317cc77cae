import type { NotificationService } from '../../../app/services/notification_service/notification_service';
import type { GrowthNotifier } from '../../notifiers/growth/growth_notifier';

/**
 * The notification that launched the app: read by the same rules as a tap while it runs (a task's
 * repeating alarm moves on, other payloads open their page), and a task's opens the Tasks tab.
 */
export async function handleNotificationPayload(payload: string, growth: GrowthNotifier, notifications: NotificationService): Promise<void> {
  await notifications.notificationTapBackground(payload);
  if (payload.includes('task')) growth.changeSelectedIndex(1);
}
