import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';
import { OccurrencePlan, type HeldAlarm } from './occurrence_plan';
import { SerialById } from './serial_by_id';
import { report } from '../../app/core/crash_handling';

/** The notification as the plugin takes it: closes itself on a tap, payload in the extra data
 * (with the id of the alarm it belongs to, so that a later run finds its occurrences again). */
export function pluginNotification(n: NotificationRequest, alarmId?: number): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title ?? '',
    body: n.body ?? '',
    channelId: n.channelId,
    autoCancel: true,
    extra: alarmId === undefined ? { payload: n.payload ?? '' } : { payload: n.payload ?? '', alarm: alarmId },
  };
}

function heldFromPending(p: { id: number; schedule?: { at?: Date | string; on?: unknown }; extra?: unknown }): HeldAlarm | undefined {
  const extra = p.extra as { alarm?: unknown } | undefined;
  const daily = p.schedule?.on !== undefined;
  // A daily one counts against the limit whatever its moment.
  const at = daily ? 0 : p.schedule?.at === undefined ? NaN : new Date(p.schedule.at).getTime();
  if (typeof extra?.alarm !== 'number' || !Number.isFinite(at)) return undefined;
  return { id: p.id, alarmId: extra.alarm, at, daily, notifications: [] };
}

/**
 * On Android the notifications an alarm shows are handed to the system ahead of time as exact,
 * idle-allowed scheduled notifications, so they ring with the app closed. Daily alarms repeat at
 * the first ring's time of day; a series is held as its upcoming occurrences (see `OccurrencePlan`),
 * topped up whenever the app arms it again.
 */
export class CapacitorAlarmScheduler implements AlarmScheduler {
  private readonly plan = new OccurrencePlan(() => Date.now());
  // Every change goes through one queue: a plan spans all ids.
  private readonly serial = new SerialById();
  private readonly listeners: ((alarm: AlarmRequest) => void)[] = [];
  private dirty = false;

  async initialize(): Promise<void> {
    try {
      const pending = await LocalNotifications.getPending();
      // Without the list of shown ones, none of them is taken for pending.
      const delivered = await LocalNotifications.getDeliveredNotifications().catch((e: unknown) => (report(e, 'alarms.delivered'), { notifications: [] }));
      this.plan.adopt(
        pending.notifications.map(heldFromPending).filter((h): h is HeldAlarm => h !== undefined),
        delivered.notifications.map((n) => n.id),
      );
    } catch (error) {
      report(error, 'alarms.adopt');
      // Nothing known of an earlier run: its occurrences are cancelled by id when re-armed.
    }
    // Heard only while the app is in the foreground.
    await LocalNotifications.addListener('localNotificationReceived', (n) => {
      const alarmId = (n.extra as { alarm?: unknown } | undefined)?.alarm;
      const alarm = typeof alarmId === 'number' ? this.plan.request(alarmId) : undefined;
      if (alarm) for (const l of this.listeners) l(alarm);
    });
  }

  start(): void {}

  // The plan takes each call at once; the phone is told in one batch per turn of the queue, so
  // arming many series in a row (as at a start) plans once, not once per series.
  schedule(alarm: AlarmRequest): Promise<boolean> {
    this.plan.put(alarm);
    return this.flush().then(() => true);
  }

  cancel(id: number): Promise<boolean> {
    const had = this.plan.request(id) !== undefined;
    this.plan.drop(id);
    return this.flush().then(() => had);
  }

  private flush(): Promise<void> {
    this.dirty = true;
    return this.serial.run(0, async () => {
      if (!this.dirty) return;
      this.dirty = false;
      await this.apply(this.plan.replan());
    });
  }

  async pending(): Promise<AlarmRequest[]> {
    return this.plan.requested();
  }

  onRang(listener: (alarm: AlarmRequest) => void): void {
    this.listeners.push(listener);
  }

  private async apply({ cancel, schedule }: { cancel: number[]; schedule: HeldAlarm[] }): Promise<void> {
    if (cancel.length > 0) await LocalNotifications.cancel({ notifications: cancel.map((id) => ({ id })) });
    if (schedule.length === 0) return;
    await LocalNotifications.schedule({
      notifications: schedule.flatMap((h) => {
        const at = new Date(h.at);
        const when = h.daily
          ? { on: { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() }, allowWhileIdle: true }
          : { at, allowWhileIdle: true };
        return h.notifications.map((n) => ({ ...pluginNotification(n, h.alarmId), schedule: when }));
      }),
    });
  }
}
