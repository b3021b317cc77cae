/*
 * Describes a guide as a list of blocks, a heading and two steps each followed by its picture, and
 * leaves drawing and the settings button to GuidePage. The picture paths are lookup keys in
 * GuidePicture, so they must match its table exactly.
 */
import { useLocalization } from '../../../app/core/utils/context_x';
import { GuidePage } from './guide_page';

/** The guide to switching the app's notifications on ("/activeNotificationAccess"). */
export function ActiveNotificationAccessScreen() {
  const texts = useLocalization();
  return (
    <GuidePage
      settingsPage="notifications"
      blocks={[
        { title: texts.activateNotificationAccess, large: true, gap: 18 },
        { text: [texts.activeNotificationAccessStep1], gap: 12 },
        { picture: 'assets/images/active_notification_access_part1.png', aspectRatio: 1.6, gap: 20 },
        { text: [texts.activeNotificationAccessStep2], gap: 12 },
        { picture: 'assets/images/active_notification_access_part2.png', aspectRatio: 1.6, gap: 20 },
      ]}
    />
  );
}
