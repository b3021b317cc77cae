import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushMessagingService } from './index';

function toMessage(n: PushNotificationSchema): PushMessage {
  return { title: n.title, body: n.body, data: (n.data ?? {}) as Record<string, unknown> };
}

/**
 * Foreground messages come to the listeners. A message that arrives while the app is in the
 * background is displayed by the system itself from its notification part; no app code runs.
 */
export class CapacitorPushMessaging implements PushMessagingService {
  private token: string | undefined;
  private readonly tokenListeners: ((token: string) => void)[] = [];

  async initialize(onMessage?: (message: PushMessage) => void): Promise<void> {
    if (onMessage) this.onMessage(onMessage);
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
    void PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
  }
}
