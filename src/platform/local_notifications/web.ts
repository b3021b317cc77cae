import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';
import { LaunchTracker } from './launch_tracker';
import { report } from '../../app/core/crash_handling';

/** The service worker reports a notification tap with this message; it opens the app with the
 * payload in this query parameter when no window of it is open. */
export const kNotificationClickMessage = 'zavrin-notification-click';
export const kLaunchPayloadParameter = 'zavrinNotification';

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** Registers the app's service worker once; absent where the browser has none or refuses it. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    const container = serviceWorkers();
    if (!container) return undefined;
    try {
      await container.register(`${import.meta.env.BASE_URL}sw.js`);
      return await container.ready;
    } catch (error) {
      report(error, 'notifications.serviceWorker');
      return undefined;
    }
  })();
  return registration;
}

/**
 * Shows a notification through the service worker, which routes its tap back to the app; gives
 * false when it could not (no permission, or no service worker).
 */
export async function showThroughServiceWorker(n: NotificationRequest): Promise<boolean> {
  if (!permitted()) return false;
  const reg = await serviceWorkerRegistration();
  if (!reg) return false;
  await reg.showNotification(n.title ?? '', {
    body: n.body ?? '',
    tag: String(n.id),
    data: { payload: n.payload ?? '' },
    lang: 'fa',
    dir: 'rtl',
  });
  return true;
}

/** The browser's notifications, shown through the service worker; taps come back as messages. */
export class WebLocalNotifications implements LocalNotificationsService {
  private readonly taps = new LaunchTracker();

  async initialize(_channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    this.taps.setTapHandler(onTap);
    this.takeLaunchFromAddress();
    serviceWorkers()?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type !== kNotificationClickMessage) return;
      this.taps.tapped(typeof data.payload === 'string' ? data.payload : undefined);
    });
    await serviceWorkerRegistration();
  }

  async show(n: NotificationRequest): Promise<void> {
    if (await showThroughServiceWorker(n)) return;
    if (!permitted()) return;
    // Without a service worker the page shows it itself; it can then only be tapped while open.
    let shown: Notification;
    try {
      shown = new Notification(n.title ?? '', { body: n.body ?? '', tag: String(n.id), lang: 'fa', dir: 'rtl' });
    } catch (error) {
      report(error, 'notifications.pageNotification');
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.taps.tapped(n.payload ?? '');
    };
  }

  async areEnabled(): Promise<boolean> {
    return permitted();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch (error) {
      report(error, 'notifications.requestPermission');
      return false;
    }
  }

  async launchPayload(): Promise<string | undefined> {
    return this.taps.takeLaunchPayload();
  }

  uiStarted(): void {
    this.taps.uiStarted();
  }

  /** A tap with no window open starts the app at an address carrying the payload; it is taken
   * off the address before the navigator reads it. */
  private takeLaunchFromAddress(): void {
    if (typeof location === 'undefined' || typeof history === 'undefined') return;
    const url = new URL(location.href);
    const payload = url.searchParams.get(kLaunchPayloadParameter);
    if (payload === null) return;
    url.searchParams.delete(kLaunchPayloadParameter);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    this.taps.launchedWith(payload);
  }
}
