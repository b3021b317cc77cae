import type { AlarmRequest, AlarmScheduler, NotificationRequest } from './index';

const REGISTRY_KEY = 'zavrin.alarms';
/** Where an unreadable registry is kept, so a fresh one never writes over it. */
export const UNREADABLE_REGISTRY_KEY = 'zavrin.alarms.unreadable';
const DAY = 86_400_000;
/** An alarm handed over this late still rings at once: the way here takes a few milliseconds. */
const kHandOverGraceMs = 60_000;
// setTimeout overflows past 2^31-1 ms (about 24.8 days); longer waits are chained.
export const MAX_TIMEOUT = 2_147_000_000;

function isAlarmRequest(value: unknown): value is AlarmRequest {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Partial<AlarmRequest>;
  return (
    Number.isSafeInteger(a.id) &&
    Number.isFinite(a.at) &&
    typeof a.repeatDaily === 'boolean' &&
    Array.isArray(a.notifications) &&
    (a.every === undefined || (typeof a.every === 'number' && a.every > 0))
  );
}

/**
 * What a stored entry keeps: what ringing shows, and of the parameter map only the task id the
 * ring listeners look for. A whole task (its note may run to 10,000 characters) in every entry
 * filled the storage that other data shares.
 */
function entryOf(alarm: AlarmRequest): AlarmRequest {
  const task = alarm.params.task;
  const taskId = typeof task === 'object' && task !== null ? (task as { id?: unknown }).id : undefined;
  const entry: AlarmRequest = {
    id: alarm.id,
    at: alarm.at,
    repeatDaily: alarm.repeatDaily,
    params: typeof taskId === 'number' ? { task: { id: taskId } } : {},
    notifications: alarm.notifications.map((n) => ({ ...n })),
  };
  if (alarm.every !== undefined) entry.every = alarm.every;
  return JSON.parse(JSON.stringify(entry)) as AlarmRequest;
}

/** The step after each ring, if the alarm repeats. */
function stepOf(alarm: AlarmRequest): number | undefined {
  if (alarm.every !== undefined) return alarm.every;
  return alarm.repeatDaily ? DAY : undefined;
}

/**
 * Browsers have no alarm service: alarms ring only while the app is open. Pending alarms are kept
 * in a registry in localStorage, shared by the app's tabs, and armed once the start has succeeded
 * (a tab whose start fails, say because another holds the database, rings nothing). A one-shot
 * alarm whose moment passed while the app was closed is dropped, as on a phone that was switched
 * off; a repeating one moves on to its next moment, and moves itself on each time it rings. Before
 * ringing, the registry must still hold the same id at the same moment: a change made in another
 * tab wins.
 */
export class WebAlarmScheduler implements AlarmScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners: ((alarm: AlarmRequest) => void)[] = [];
  private started = false;

  constructor(
    private readonly show: (n: NotificationRequest) => void,
    private readonly storage: Storage = localStorage,
    private readonly now: () => number = () => Date.now(),
    /** Failures no caller waits for (a ring's own bookkeeping, an unreadable registry). */
    private readonly report: (error: unknown, where: string) => void = () => {},
  ) {}

  async initialize(): Promise<void> {}

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const alarm of this.read()) this.arm(alarm, false);
  }

  // Both calls do all their work before their first await, so calls take effect in call order. A
  // registry that cannot be written (a full storage) rejects: the alarm would not outlive the page.
  async schedule(alarm: AlarmRequest): Promise<boolean> {
    const stored = entryOf(alarm);
    this.write([...this.read().filter((a) => a.id !== alarm.id), stored]);
    if (this.started) this.arm(stored, true);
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

  onRang(listener: (alarm: AlarmRequest) => void): void {
    this.listeners.push(listener);
  }

  private arm(alarm: AlarmRequest, handedOver: boolean): void {
    this.clearTimer(alarm.id);
    const now = this.now();
    const step = stepOf(alarm);
    let at = alarm.at;
    if (at < now && !(handedOver && now - at <= kHandOverGraceMs)) {
      if (step === undefined) {
        this.finish(alarm);
        return;
      }
      at += Math.ceil((now - at) / step) * step;
    }
    // The registry holds the moment the timer waits for, so a ring can tell whether it still stands.
    if (at !== alarm.at) this.replace(alarm, { ...alarm, at });
    this.wait({ ...alarm, at });
  }

  private wait(alarm: AlarmRequest): void {
    const timer = setTimeout(
      () => {
        if (alarm.at > this.now()) {
          this.wait(alarm);
          return;
        }
        this.timers.delete(alarm.id);
        if (!this.read().some((a) => a.id === alarm.id && a.at === alarm.at)) return;
        for (const n of alarm.notifications) this.show(n);
        const step = stepOf(alarm);
        if (step === undefined) {
          this.finish(alarm);
        } else {
          const next = { ...alarm, at: alarm.at + Math.max(1, Math.ceil((this.now() - alarm.at + 1) / step)) * step };
          this.replace(alarm, next);
          this.wait(next);
        }
        for (const l of this.listeners) l(alarm);
      },
      Math.min(Math.max(alarm.at - this.now(), 0), MAX_TIMEOUT),
    );
    this.timers.set(alarm.id, timer);
  }

  /** Drops a one-shot alarm that has rung or passed, unless the id was set again meanwhile. */
  private finish(alarm: AlarmRequest): void {
    try {
      this.write(this.read().filter((a) => a.id !== alarm.id || a.at !== alarm.at));
    } catch (error) {
      // Left in the registry, it is dropped as passed at the next start.
      this.report(error, 'webAlarms.finish');
    }
  }

  /** Moves a stored alarm, unless the id was set again meanwhile. */
  private replace(alarm: AlarmRequest, moved: AlarmRequest): void {
    try {
      this.write(this.read().map((a) => (a.id === alarm.id && a.at === alarm.at ? moved : a)));
    } catch (error) {
      // The timer rings at the moved moment all the same; the stored moment moves on at the next start.
      this.report(error, 'webAlarms.replace');
    }
  }

  private clearTimer(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
  }

  /**
   * The stored alarms. A registry that cannot be read is reported and moved aside whole (the
   * alarms in it are lost to this page, not to whoever looks into it), so the next write starts a
   * fresh one instead of writing over it; an entry of the wrong shape is reported and left out.
   */
  private read(): AlarmRequest[] {
    const text = this.storage.getItem(REGISTRY_KEY);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      this.setAside(text, error);
      return [];
    }
    if (!Array.isArray(value)) {
      this.setAside(text, new Error('The alarm registry is not a list'));
      return [];
    }
    const alarms = value.filter(isAlarmRequest);
    if (alarms.length !== value.length) this.report(new Error(`${value.length - alarms.length} unreadable alarm entries`), 'webAlarms.read');
    return alarms;
  }

  private setAside(text: string, error: unknown): void {
    this.report(error, 'webAlarms.unreadableRegistry');
    try {
      this.storage.setItem(UNREADABLE_REGISTRY_KEY, text);
      this.storage.removeItem(REGISTRY_KEY);
    } catch (e) {
      // Kept where it is: writes over it will fail or replace it, and this report says so.
      this.report(e, 'webAlarms.setAside');
    }
  }

  private write(all: AlarmRequest[]): void {
    this.storage.setItem(REGISTRY_KEY, JSON.stringify(all));
  }
}
