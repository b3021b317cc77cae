/*
 * Plays the push service in tests without a device. Listeners given to `initialize` or `onMessage`
 * join one list, which `deliver` calls in order of registration; `refreshToken` does the same for
 * token listeners.
 */
import type { PushMessage, PushMessagingService } from './index';

export class FakePushMessaging implements PushMessagingService {
  readonly calls: string[] = [];
  /**
   * Present from the start, so `getToken` answers even before `initialize`; set it to undefined to
   * act as a device without a token.
   */
  token: string | undefined = 'fake-push-token';
  private messageListeners: ((m: PushMessage) => void)[] = [];
  private tokenListeners: ((t: string) => void)[] = [];

  async initialize(onMessage?: (message: PushMessage) => void): Promise<void> {
    this.calls.push('initialize');
    if (onMessage) this.messageListeners.push(onMessage);
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }
  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }
  /** Tests: a message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }
}
