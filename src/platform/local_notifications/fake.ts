/*
 * Records notification calls for tests and, when a browser test asks for it, also passes them to
 * the real web service. With that service underneath, permission and launch payload come from the
 * browser; without it they come from fields that a test can set.
 */
import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';
import { usesWebNotificationsInTests } from './uses_web_notifications_in_tests';
import { WebLocalNotifications } from './web';

export class FakeLocalNotifications implements LocalNotificationsService {
  readonly calls: string[] = [];
  readonly shown: NotificationRequest[] = [];
  channels: NotificationChannel[] = [];
  /**
   * Read only when no web service is underneath.
   */
  enabled = true;
  /**
   * When false, a request leaves enabled as it was: it answers false if enabled is false, but
   * still true if enabled is true.
   */
  grantOnRequest = true;
  /** The payload of the launching notification, handed out once. */
  launch: string | undefined;
  private onTap: (payload: string | undefined) => void = () => {};
  // Browser tests may ask for the real thing underneath (see `usesWebNotificationsInTests`).
  private readonly web = usesWebNotificationsInTests() ? new WebLocalNotifications() : undefined;

  async initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    this.calls.push('initialize');
    this.channels = channels;
    this.onTap = onTap;
    await this.web?.initialize(channels, onTap);
  }

  async show(n: NotificationRequest): Promise<void> {
    this.calls.push(`show ${n.id}`);
    this.shown.push(n);
    await this.web?.show(n);
  }

  async areEnabled(): Promise<boolean> {
    return this.web ? this.web.areEnabled() : this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.web) return this.web.requestPermission();
    if (this.grantOnRequest) this.enabled = true;
    return this.enabled;
  }

  async launchPayload(): Promise<string | undefined> {
    if (this.web) return this.web.launchPayload();
    // Cleared on reading, so a second call gives undefined, as with the LaunchTracker behind the
    // real services.
    const payload = this.launch;
    this.launch = undefined;
    return payload;
  }

  uiStarted(): void {
    this.calls.push('uiStarted');
    this.web?.uiStarted();
  }

  /** Tests: the user taps a notification while the app runs. */
  tap(payload: string | undefined): void {
    // Calls the handler directly, with no LaunchTracker between, so the tap arrives even before
    // uiStarted. Before initialize it does nothing.
    this.onTap(payload);
  }
}
