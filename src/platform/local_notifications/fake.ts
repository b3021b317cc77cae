import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';

export class FakeLocalNotifications implements LocalNotificationsService {
  readonly calls: string[] = [];
  readonly shown: NotificationRequest[] = [];
  channels: NotificationChannel[] = [];
  enabled = true;
  grantOnRequest = true;
  launch: string | undefined;
  private onTap: (payload: string | undefined) => void = () => {};

  async initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    this.calls.push('initialize');
    this.channels = channels;
    this.onTap = onTap;
  }

  async show(n: NotificationRequest): Promise<void> {
    this.calls.push(`show ${n.id}`);
    this.shown.push(n);
  }

  async areEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.grantOnRequest) this.enabled = true;
    return this.enabled;
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launch;
  }

  /** Tests: the user taps a notification. */
  tap(payload: string | undefined): void {
    this.onTap(payload);
  }
}
