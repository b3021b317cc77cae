import type { PushMessage, PushMessagingService } from './index';

/** A browser build has no push project configured: no token, no messages. */
export class WebPushMessaging implements PushMessagingService {
  async initialize(_onMessage?: (message: PushMessage) => void): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(_listener: (token: string) => void): void {}
  onMessage(_listener: (message: PushMessage) => void): void {}
}
