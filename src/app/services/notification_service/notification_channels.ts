import type { NotificationChannel } from '../../../platform/local_notifications';
import { platform } from '../../../platform/platform';

/** Fixed ids of the notifications the app shows at once. */
export const NotificationIds = { pomodoro: 1, testGuide: 0, testAfterSignIn: 2, firebase: 4, feedbackSent: 100 } as const;

const kChannelDescription = 'Notification tests as alerts';

/** The settings every notification and channel gets. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  playSound: boolean;
  sound: string;
  enableVibration: boolean;
  ticker: string;
  autoCancel: boolean;
  createChannel: boolean;
}

const channelIds = ['alarmChannel', 'habitChannel', 'pomodoroChannel', 'moodChannel', 'firebase', 'test notification'] as const;

// The app's own "notification" sound is not bundled yet, and a channel naming a missing sound is
// silent, so the channels keep the system's default sound.
export const notificationChannels: NotificationChannel[] = channelIds.map((id) => ({
  id,
  name: id,
  description: kChannelDescription,
  importance: 'max',
  vibration: true,
}));

export interface ShowOptions {
  body?: string;
  payload?: string;
}

export function notificationDetails(channel: string): NotificationDetails {
  return {
    channelId: channel,
    channelName: channel,
    channelDescription: kChannelDescription,
    importance: 'max',
    priority: 'high',
    playSound: true,
    sound: 'notification',
    enableVibration: true,
    ticker: 'ticker',
    autoCancel: true,
    createChannel: true,
  };
}

/** Shows a notification now; an absent payload is handed over as the empty text. */
export async function showNotification(channel: string, id: number, title?: string, { body, payload }: ShowOptions = {}): Promise<void> {
  await platform().notifications.show({ id, channelId: notificationDetails(channel).channelId, title, body, payload: payload ?? '' });
}
