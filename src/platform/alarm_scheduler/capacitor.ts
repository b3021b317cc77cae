import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';
import { SerialById } from './serial_by_id';

/** The notification as the plugin takes it: closes itself on a tap, payload in the extra data. */
export function pluginNotification(n: NotificationRequest): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title ?? '',
    body: n.body ?? '',
    channelId: n.channelId,
    autoCancel: true,
    extra: { payload: n.payload ?? '' },
  };
}

/**
 * On Android the notifications an alarm shows are handed to the system ahead of time as exact,
 * idle-allowed scheduled notifications, so they ring with the app closed. Daily alarms repeat at
 * the first ring's time of day.
 */
export class CapacitorAlarmScheduler implements AlarmScheduler {
  private readonly armed = new Map<number, AlarmRequest>();
  private readonly serial = new SerialById();

  async initialize(): Promise<void> {}

  schedule(alarm: AlarmRequest): Promise<boolean> {
    return this.serial.run(alarm.id, async () => {
      await this.cancelNow(alarm.id);
      if (alarm.notifications.length === 0) return true;
      const at = new Date(alarm.at);
      const schedule = alarm.repeatDaily
        ? { on: { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() }, allowWhileIdle: true }
        : { at, allowWhileIdle: true };
      await LocalNotifications.schedule({
        notifications: alarm.notifications.map((n) => ({ ...pluginNotification(n), schedule })),
      });
      this.armed.set(alarm.id, alarm);
      return true;
    });
  }

  cancel(id: number): Promise<boolean> {
    return this.serial.run(id, () => this.cancelNow(id));
  }

  async pending(): Promise<AlarmRequest[]> {
    return [...this.armed.values()];
  }

  private async cancelNow(id: number): Promise<boolean> {
    // Every notification of an alarm carries the alarm's id.
    await LocalNotifications.cancel({ notifications: [{ id }] });
    return this.armed.delete(id);
  }
}
