import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';

export class CapacitorLocalNotifications implements LocalNotificationsService {
  private launch: string | undefined;
  private sawFirstTap = false;

  async initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    for (const c of channels) {
      await LocalNotifications.createChannel({ id: c.id, name: c.name, description: c.description, importance: 5 });
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: string } | undefined;
      const payload = extra?.payload;
      // The first tap delivered right after a cold start is the launching notification.
      if (!this.sawFirstTap && document.readyState !== 'complete') this.launch = payload;
      this.sawFirstTap = true;
      onTap(payload);
    });
  }

  async show(n: NotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, extra: { payload: n.payload ?? '' } }],
    });
  }

  async areEnabled(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async launchPayload(): Promise<string | undefined> {
    const p = this.launch;
    this.launch = undefined;
    return p;
  }
}
