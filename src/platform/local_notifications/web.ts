import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';

const LAUNCH_KEY = 'zavrin.launchPayload';

/** The browser's Notification API; a tap focuses the page and hands over the payload. */
export class WebLocalNotifications implements LocalNotificationsService {
  private onTap: (payload: string | undefined) => void = () => {};

  async initialize(_channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(n: NotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id), lang: 'fa', dir: 'rtl' });
    shown.onclick = () => {
      window.focus();
      this.onTap(n.payload);
      shown.close();
    };
  }

  async areEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async launchPayload(): Promise<string | undefined> {
    const payload = sessionStorage.getItem(LAUNCH_KEY) ?? undefined;
    sessionStorage.removeItem(LAUNCH_KEY);
    return payload;
  }
}
