import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import type { NotificationService } from '../../../app/services/notification_service/notification_service';
import type { PushMessagingService } from '../../../platform/push_messaging';
import { platform } from '../../../platform/platform';
import type { LastPlayed } from '../../notifiers/audio/last_played';
import type { GrowthNotifier } from '../../notifiers/growth/growth_notifier';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { handleNotificationPayload } from './handle_notification_payload';
import { listenAudioPlayerOnTap } from './listen_audio_player_on_tap';
import { initFirebaseMessage, PushTokenRegistration } from './push_token_registration';
import { report } from '../../../app/core/crash_handling';

let registration: PushTokenRegistration | undefined;
/** Token refreshes and media-notification taps are followed once per process, however often the tab is made again. */
let followingRefreshes = false;
let followingMediaTaps = false;

function tokenRegistration(growth: GrowthNotifier, prefs: () => SharedPreferencesManager): PushTokenRegistration {
  registration ??= new PushTokenRegistration(
    prefs,
    (oldToken, newToken) => growth.sendTokenToServer(oldToken, newToken),
  );
  return registration;
}

/**
 * The Growth tab's once-per-start work, after its first frame: the notification that launched the
 * app, the push token, the media-notification taps, then the first feed load and the update test,
 * neither waited for.
 */
export async function growthFirstFrame(
  growth: GrowthNotifier,
  { notifications, prefs, lastPlayed }: { notifications: NotificationService; prefs: () => SharedPreferencesManager; lastPlayed: LastPlayed },
  push: PushMessagingService = platform().push,
): Promise<void> {
  try {
    await notifications.receiveNotification((payload) => handleNotificationPayload(payload, growth, notifications));
  } catch (error) {
    report(error, 'growth.launchNotification');
    // No launch details: nothing to route.
  }
  const follow = !followingRefreshes;
  followingRefreshes = true;
  void initFirebaseMessage(push, tokenRegistration(growth, prefs), follow).catch((e: unknown) => report(e, 'push.init'));
  if (!followingMediaTaps) {
    followingMediaTaps = true;
    try {
      listenAudioPlayerOnTap(platform().audio.notificationTaps, (name, args) => rootNavigator.pushNamed(name, args), lastPlayed);
    } catch {
      // No media notification on this platform: nothing to follow.
    }
  }
  void growth.fetch();
  void growth.checkAppVersion();
}
