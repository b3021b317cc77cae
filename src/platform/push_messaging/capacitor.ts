import { PushNotifications } from '@capacitor/push-notifications';
import type { PushMessage, PushMessagingService } from './index';

export class CapacitorPushMessaging implements PushMessagingService {
  private token: string | undefined;
  private readonly tokenListeners: ((token: string) => void)[] = [];

  async initialize(): Promise<void> {
    await PushNotifications.addListener('registration', (t) => {
      this.token = t.value;
      for (const l of this.tokenListeners) l(t.value);
    });
    await PushNotifications.register();
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      listener({ title: n.title, body: n.body, data: (n.data ?? {}) as Record<string, string> });
    });
  }
}
