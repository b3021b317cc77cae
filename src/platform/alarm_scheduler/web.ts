import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';

const REGISTRY_KEY = 'zavrin.alarms';
const DAY = 86_400_000;
// setTimeout overflows past 2^31-1 ms (about 24.8 days); longer waits are chained.
export const MAX_TIMEOUT = 2_147_000_000;

function isAlarmRequest(value: unknown): value is AlarmRequest {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Partial<AlarmRequest>;
  return Number.isSafeInteger(a.id) && Number.isFinite(a.at) && typeof a.repeatDaily === 'boolean' && Array.isArray(a.notifications);
}

/**
 * Browsers have no alarm service: alarms ring only while the app is open. Pending alarms are kept
 * in a registry in localStorage and re-armed at every start; a one-shot alarm whose moment passed
 * while the app was closed is dropped, as on a phone that was switched off.
 */
export class WebAlarmScheduler implements AlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly show: (n: NotificationRequest) => void,
    private readonly storage: Storage = localStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async initialize(): Promise<void> {
    for (const alarm of this.read()) this.arm(alarm);
  }

  // Both calls do all their work before their first await, so calls take effect in call order.
  async schedule(alarm: AlarmRequest): Promise<boolean> {
    const stored = JSON.parse(JSON.stringify(alarm)) as AlarmRequest;
    this.write([...this.read().filter((a) => a.id !== alarm.id), stored]);
    this.arm(stored);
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
    if (alarm.repeatDaily && at < this.now()) at += Math.ceil((this.now() - at) / DAY) * DAY;
    if (at < this.now()) {
      this.finish(alarm);
      return;
    }
    this.wait(alarm, at);
  }

  private wait(alarm: AlarmRequest, at: number): void {
    const timer = setTimeout(
      () => {
        if (at > this.now()) {
          this.wait(alarm, at);
          return;
        }
        this.timers.delete(alarm.id);
        for (const n of alarm.notifications) this.show(n);
        if (alarm.repeatDaily) this.wait(alarm, at + DAY);
        else this.finish(alarm);
      },
      Math.min(Math.max(at - this.now(), 0), MAX_TIMEOUT),
    );
    this.timers.set(alarm.id, timer);
  }

  /** Drops a one-shot alarm that has rung or passed, unless the id was set again meanwhile. */
  private finish(alarm: AlarmRequest): void {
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
      return Array.isArray(v) ? v.filter(isAlarmRequest) : [];
    } catch {
      return [];
    }
  }

  private write(all: AlarmRequest[]): void {
    this.storage.setItem(REGISTRY_KEY, JSON.stringify(all));
  }
}
