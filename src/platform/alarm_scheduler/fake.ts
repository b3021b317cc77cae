import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';
import { OccurrencePlan, type HeldAlarm } from './occurrence_plan';
import { WebAlarmScheduler } from './web';
import { report } from '../../app/core/crash_handling';
import { usesWebNotificationsInTests } from '../local_notifications/uses_web_notifications_in_tests';
import { showThroughServiceWorker } from '../local_notifications/web';

/**
 * Records what was asked, and holds the alarms as a phone would (a series as its upcoming
 * occurrences); `ring` and `ringNext` play them.
 */
export class FakeAlarmScheduler implements AlarmScheduler {
  readonly calls: string[] = [];
  /** The requests as asked, by id. */
  readonly alarms = new Map<number, AlarmRequest>();
  /** What `ring` showed, in order. */
  readonly rung: NotificationRequest[] = [];
  /** Whether the app is alive to hear the rings (a phone's closed app hears none). */
  alive = true;
  /** Tests: these calls reject (recorded all the same), as a phone's scheduler or a full storage may. */
  failing: { schedule?: boolean; cancel?: boolean } = {};
  private readonly plan = new OccurrencePlan(() => Date.now());
  private readonly listeners: ((alarm: AlarmRequest) => void)[] = [];
  private readonly web = usesWebNotificationsInTests()
    ? new WebAlarmScheduler((n) => void showThroughServiceWorker(n), localStorage, () => Date.now(), report)
    : undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    this.web?.onRang((alarm) => this.heard(alarm));
    await this.web?.initialize();
  }

  start(): void {
    this.calls.push('start');
    this.web?.start();
  }

  async schedule(alarm: AlarmRequest): Promise<boolean> {
    this.calls.push(`schedule ${alarm.id}`);
    if (this.failing.schedule) throw new Error(`schedule ${alarm.id} failed`);
    this.alarms.set(alarm.id, alarm);
    this.plan.set(alarm);
    return this.web ? this.web.schedule(alarm) : true;
  }

  async cancel(id: number): Promise<boolean> {
    this.calls.push(`cancel ${id}`);
    if (this.failing.cancel) throw new Error(`cancel ${id} failed`);
    const had = this.alarms.delete(id);
    this.plan.remove(id);
    return this.web ? this.web.cancel(id) : had;
  }

  async pending(): Promise<AlarmRequest[]> {
    return this.web ? this.web.pending() : [...this.alarms.values()];
  }

  onRang(listener: (alarm: AlarmRequest) => void): void {
    this.listeners.push(listener);
  }

  /** What the phone holds, soonest first. */
  held(): HeldAlarm[] {
    return this.plan.heldAlarms();
  }

  /** Tests: the alarm with this id rings now; gives what it showed. */
  ring(id: number): NotificationRequest[] {
    const alarm = this.alarms.get(id);
    if (!alarm) return [];
    if (!alarm.repeatDaily && alarm.every === undefined) this.alarms.delete(id);
    this.rung.push(...alarm.notifications);
    this.heard(alarm);
    return alarm.notifications;
  }

  /**
   * Tests: the phone rings the soonest alarm it holds, if due by `until`; the caller sets the clock
   * to its moment first (see `nextHeldAt`).
   */
  ringNext(until: number): HeldAlarm | undefined {
    const [next] = this.plan.heldAlarms();
    if (!next || next.at > until) return undefined;
    this.plan.rang(next.id);
    this.rung.push(...next.notifications);
    const alarm = this.alarms.get(next.alarmId);
    if (alarm && !alarm.repeatDaily && alarm.every === undefined) this.alarms.delete(next.alarmId);
    if (alarm) this.heard(alarm);
    return next;
  }

  nextHeldAt(): number | undefined {
    return this.plan.heldAlarms()[0]?.at;
  }

  private heard(alarm: AlarmRequest): void {
    if (!this.alive) return;
    for (const l of this.listeners) l(alarm);
  }
}
