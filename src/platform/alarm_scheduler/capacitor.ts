import { LocalNotifications } from '@capacitor/local-notifications';
import type { AlarmRequest, AlarmScheduler } from './index';

/**
 * On Android the notifications an alarm shows are handed to the system ahead of time as exact,
 * idle-allowed scheduled notifications, so they ring with the app closed.
 */
export class CapacitorAlarmScheduler implements AlarmScheduler {
  private readonly armed = new Map<number, AlarmRequest>();

  async initialize(): Promise<void> {}

  async schedule(alarm: AlarmRequest): Promise<boolean> {
    await this.cancel(alarm.id);
    if (alarm.notifications.length === 0) return true;
    await LocalNotifications.schedule({
      notifications: alarm.notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        extra: { payload: n.payload ?? '' },
        schedule: alarm.repeatDaily
          ? { on: { hour: new Date(alarm.at).getHours(), minute: new Date(alarm.at).getMinutes() }, allowWhileIdle: true }
          : { at: new Date(alarm.at), allowWhileIdle: true },
      })),
    });
    this.armed.set(alarm.id, alarm);
    return true;
  }

  async cancel(id: number): Promise<boolean> {
    const alarm = this.armed.get(id);
    const ids = alarm ? alarm.notifications.map((n) => ({ id: n.id })) : [{ id }];
    await LocalNotifications.cancel({ notifications: ids });
    return this.armed.delete(id);
  }

  async pending(): Promise<AlarmRequest[]> {
    return [...this.armed.values()];
  }
}
