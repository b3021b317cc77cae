/*
 * Shows notifications through Capacitor's plugin and tells the tap that launched the app from taps
 * while it runs. Taps from the plugin's listener go to one LaunchTracker, which keeps the first
 * that comes before uiStarted and hands those after it to the handler given to initialize.
 * launchPayload then gives the kept payload once.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { pluginNotification } from '../alarm_scheduler/capacitor';
import type { LocalNotificationsService, NotificationChannel, NotificationRequest } from './index';
import { LaunchTracker } from './launch_tracker';
import { report } from '../../app/core/crash_handling';

/**
 * Android's channel importance levels; a channel that names none gets 'default'.
 */
const importance = { default: 3, high: 4, max: 5 } as const;

export class CapacitorLocalNotifications implements LocalNotificationsService {
  private readonly taps = new LaunchTracker();

  async initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void> {
    // Set before the listener is added, so that no tap can meet the tracker's empty default
    // handler.
    this.taps.setTapHandler(onTap);
    for (const c of channels) {
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: importance[c.importance ?? 'default'],
        sound: c.sound,
        vibration: c.vibration,
      });
    }
    // The plugin keeps the tap that launched the app until a listener is added, so it arrives
    // here before the first frame.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // The extra data is untyped: a payload that is not a string becomes undefined, but the tap
      // itself still counts.
      this.taps.tapped(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async show(n: NotificationRequest): Promise<void> {
    await LocalNotifications.schedule({ notifications: [pluginNotification(n)] });
  }

  async areEnabled(): Promise<boolean> {
    // A failed check is reported and answered with false, so callers get no rejection here;
    // requestPermission below does let a failure through.
    try {
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    } catch (error) {
      report(error, 'notifications.areEnabled');
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async launchPayload(): Promise<string | undefined> {
    return this.taps.takeLaunchPayload();
  }

  uiStarted(): void {
    this.taps.uiStarted();
  }
}
