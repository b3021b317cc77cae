import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';
import { WebAlarmScheduler } from './web';
import { usesWebNotificationsInTests } from '../local_notifications/uses_web_notifications_in_tests';
import { showThroughServiceWorker } from '../local_notifications/web';

/** Records what was asked; `ring` plays an alarm's notifications as the phone would. */
export class FakeAlarmScheduler implements AlarmScheduler {
  readonly calls: string[] = [];
  readonly alarms = new Map<number, AlarmRequest>();
  /** What `ring` showed, in order. */
  readonly rung: NotificationRequest[] = [];
  private readonly web = usesWebNotificationsInTests() ? new WebAlarmScheduler((n) => void showThroughServiceWorker(n)) : undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    await this.web?.initialize();
  }

  async schedule(alarm: AlarmRequest): Promise<boolean> {
    this.calls.push(`schedule ${alarm.id}`);
    this.alarms.set(alarm.id, alarm);
    return this.web ? this.web.schedule(alarm) : true;
  }

  async cancel(id: number): Promise<boolean> {
    this.calls.push(`cancel ${id}`);
    const had = this.alarms.delete(id);
    return this.web ? this.web.cancel(id) : had;
  }

  async pending(): Promise<AlarmRequest[]> {
    return this.web ? this.web.pending() : [...this.alarms.values()];
  }

  /** Tests: the alarm with this id rings now; gives what it showed. */
  ring(id: number): NotificationRequest[] {
    const alarm = this.alarms.get(id);
    if (!alarm) return [];
    if (!alarm.repeatDaily) this.alarms.delete(id);
    this.rung.push(...alarm.notifications);
    return alarm.notifications;
  }
}
