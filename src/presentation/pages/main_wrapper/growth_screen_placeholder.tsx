/*
 * Shows a titled placeholder and connects notifications to navigation. After the first frame it
 * hands a received payload to the handler together with the growth notifier, and sends taps on the
 * audio player's notification to the root navigator.
 */
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { useProvider } from '../../../core/state/hooks';
import { useFirstFrame } from '../../../features/feature_tasks/presentation/utils/use_first_frame';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { handleNotificationPayload } from '../growth/handle_notification_payload';
import { listenAudioPlayerOnTap } from '../growth/listen_audio_player_on_tap';
import { platform } from '../../../platform/platform';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** Stands in for the Growth tab until its feed is built; it already routes a launching notification. */
export function GrowthScreenPlaceholder() {
  const growth = useProvider(growthNotifierProvider);
  // Waiting for the first frame means the page is already up when a handler opens another route on
  // top of it.
  useFirstFrame(() => {
    void NotificationService.instance.receiveNotification((payload) => handleNotificationPayload(payload, growth));
    listenAudioPlayerOnTap(platform().audio.notificationTaps, (name, args) => rootNavigator.pushNamed(name, args));
  });
  return <PlaceholderPage title="رشد" />;
}
