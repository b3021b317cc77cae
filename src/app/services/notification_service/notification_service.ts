import { platform } from '../../../platform/platform';
import type { NotificationChannel } from '../../../platform/local_notifications';

export const notificationChannels: NotificationChannel[] = [
  { id: 'alarmChannel', name: 'alarmChannel' },
  { id: 'habitChannel', name: 'habitChannel' },
  { id: 'pomodoroChannel', name: 'pomodoroChannel' },
  { id: 'moodChannel', name: 'moodChannel' },
  { id: 'firebase', name: 'firebase' },
  { id: 'test notification', name: 'test notification' },
];

/** The one app-wide service that shows notifications and arms alarms. */
export class NotificationService {
  private static notificationService: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.notificationService ??= new NotificationService();
    return NotificationService.notificationService;
  }

  private tapHandler: (payload: string | undefined) => void = () => {};

  /** Where taps go; the app root sets this once the navigator exists. */
  setTapHandler(handler: (payload: string | undefined) => void): void {
    this.tapHandler = handler;
  }

  async initNotification(): Promise<void> {
    await platform().notifications.initialize(notificationChannels, (payload) => this.tapHandler(payload));
  }

  async setupFirebase(): Promise<void> {
    await platform().push.initialize();
  }
}
