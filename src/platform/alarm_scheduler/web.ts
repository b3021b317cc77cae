import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';

const REGISTRY_KEY = 'zavrin.alarms';
// setTimeout overflows past 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_TIMEOUT = 2_147_000_000;

/**
 * Browsers have no alarm service: alarms ring only while the app is open. The registry is kept in
 * localStorage so that every pending alarm is re-armed when the app starts again.
 */
export class WebAlarmScheduler implements AlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly show: (n: NotificationRequest) => void,
    private readonly storage: Storage = localStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async initialize(): Promise<void> {
    for (const alarm of this.read()) this.arm(alarm);
  }

  async schedule(alarm: AlarmRequest): Promise<boolean> {
    const all = this.read().filter((a) => a.id !== alarm.id);
    all.push(alarm);
    this.write(all);
    this.arm(alarm);
    return true;
  }

  async cancel(id: number): Promise<boolean> {
    this.clearTimer(id);
    const all = this.read();
    const left = all.filter((a) => a.id !== id);
    this.write(left);
    return left.length !== all.length;
  }

  async pending(): Promise<AlarmRequest[]> {
    return this.read();
  }

  private arm(alarm: AlarmRequest): void {
    this.clearTimer(alarm.id);
    let at = alarm.at;
    if (alarm.repeatDaily) {
      const day = 86_400_000;
      while (at < this.now()) at += day;
    }
    const wait = at - this.now();
    if (wait < 0) {
      // Rang while the app was closed: a one-shot alarm is gone, as on a phone that was off.
      this.finish(alarm);
      return;
    }
    const timer = setTimeout(
      () => {
        if (at - this.now() > 0) {
          this.arm({ ...alarm, at });
          return;
        }
        for (const n of alarm.notifications) this.show(n);
        if (alarm.repeatDaily) this.arm({ ...alarm, at: at + 86_400_000 });
        else this.finish(alarm);
      },
      Math.min(wait, MAX_TIMEOUT),
    );
    this.timers.set(alarm.id, timer);
  }

  private finish(alarm: AlarmRequest): void {
    this.timers.delete(alarm.id);
    this.write(this.read().filter((a) => a.id !== alarm.id || a.at !== alarm.at));
  }

  private clearTimer(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
  }

  private read(): AlarmRequest[] {
    try {
      const v: unknown = JSON.parse(this.storage.getItem(REGISTRY_KEY) ?? '[]');
      return Array.isArray(v) ? (v as AlarmRequest[]) : [];
    } catch {
      return [];
    }
  }

  private write(all: AlarmRequest[]): void {
    this.storage.setItem(REGISTRY_KEY, JSON.stringify(all));
  }
}
