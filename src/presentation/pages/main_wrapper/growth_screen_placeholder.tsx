import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { useProvider } from '../../../core/state/hooks';
import { useFirstFrame } from '../../../features/feature_tasks/presentation/utils/use_first_frame';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { handleNotificationPayload } from '../growth/handle_notification_payload';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** Stands in for the Growth tab until its feed is built; it already routes a launching notification. */
export function GrowthScreenPlaceholder() {
  const growth = useProvider(growthNotifierProvider);
  useFirstFrame(() => void NotificationService.instance.receiveNotification((payload) => handleNotificationPayload(payload, growth)));
  return <PlaceholderPage title="رشد" />;
}
