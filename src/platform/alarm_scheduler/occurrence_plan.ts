import type { AlarmRequest, NotificationRequest } from './index';

/** Android keeps at most this many pending alarms for one app. */
export const kPendingAlarmLimit = 500;
/** Left free for notifications handed to the system at once. */
const kHeadroom = 10;
/** A series never holds more occurrences than this ahead... */
export const kMaxOccurrencesPerAlarm = 50;
/** ...nor, past its first two, any further ahead than this. */
export const kOccurrenceHorizonMs = 35 * 86_400_000;
const kMinOccurrences = 2;

/** One alarm as the phone holds it. */
export interface HeldAlarm {
  /** The phone's id for it: the alarm's own id, or a drawn one for an occurrence of a series. */
  id: number;
  /** The id the app armed it with. */
  alarmId: number;
  at: number;
  daily: boolean;
  /** Each carries `id`. */
  notifications: NotificationRequest[];
}

/** What to tell the phone: the cancels first, then the schedules. */
export interface PlanChange {
  cancel: number[];
  schedule: HeldAlarm[];
}

/**
 * A phone runs no app code when an alarm fires, so a repeating series is held there as exact
 * one-shots, each under an id of its own. Occurrence ids are drawn from the negative numbers, which
 * no alarm of the app uses (task alarm ids are drawn non-negative, -1 means none and is never armed,
 * the fixed ids are 0 to 100), and never one that is held, armed or was drawn before in this run.
 */
export function randomNegativeId(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  // -2^31 .. -2: -1 stays "no alarm".
  return -2 - (word[0] % 0x7fffffff);
}

type Wanted = Omit<HeldAlarm, 'id'> & { key: string };
type Held = HeldAlarm & { key?: string };

function isSeries(alarm: AlarmRequest | undefined): boolean {
  return alarm?.every !== undefined && alarm.every > 0;
}

/** What an alarm shows, whatever id it shows under. */
function showsKey(alarm: AlarmRequest): string {
  return JSON.stringify(alarm.notifications.map((n) => ({ ...n, id: 0 })));
}

/**
 * What the phone should hold for the alarms the app asked for: each plain alarm under its own id,
 * and each series as its upcoming occurrences. The pending-alarm limit goes first to the next
 * occurrence of every series, then to the soonest of the rest.
 */
export class OccurrencePlan {
  private readonly requests = new Map<number, AlarmRequest>();
  private readonly shows = new Map<number, string>();
  private readonly held = new Map<number, Held>();
  private readonly dropped = new Set<number>();
  private readonly drawn = new Set<number>();

  constructor(
    private readonly now: () => number,
    private readonly drawId: () => number = randomNegativeId,
  ) {}

  /** What the phone already holds from an earlier run; `shown` ids are still on screen. */
  adopt(alarms: readonly HeldAlarm[], shown: readonly number[] = []): void {
    for (const a of alarms) this.held.set(a.id, a);
    for (const id of shown) this.drawn.add(id);
  }

  set(alarm: AlarmRequest): PlanChange {
    this.put(alarm);
    return this.replan();
  }

  remove(id: number): PlanChange {
    this.drop(id);
    return this.replan();
  }

  /** `put` and `drop` change what was asked; `replan` then says what the phone should change. */
  put(alarm: AlarmRequest): void {
    this.requests.set(alarm.id, alarm);
    this.shows.set(alarm.id, showsKey(alarm));
    this.dropped.delete(alarm.id);
  }

  drop(id: number): void {
    this.requests.delete(id);
    this.shows.delete(id);
    this.dropped.add(id);
  }

  replan(): PlanChange {
    const change = this.plan();
    for (const id of this.dropped) this.cancelDropped(id, change);
    this.dropped.clear();
    return change;
  }

  private cancelDropped(id: number, change: PlanChange): void {
    // Held from an earlier run and never armed in this one.
    for (const h of [...this.held.values()]) {
      if (h.alarmId === id && !this.requests.has(id)) {
        this.held.delete(h.id);
        change.cancel.push(h.id);
      }
    }
    if (!change.cancel.includes(id) && !this.held.has(id)) change.cancel.push(id);
  }

  request(alarmId: number): AlarmRequest | undefined {
    return this.requests.get(alarmId);
  }

  requested(): AlarmRequest[] {
    return [...this.requests.values()];
  }

  /** What the phone holds now, soonest first. */
  heldAlarms(): HeldAlarm[] {
    return [...this.held.values()].map(({ key: _key, ...h }) => h).sort((a, b) => a.at - b.at || a.id - b.id);
  }

  /** The phone rang this held alarm. */
  rang(heldId: number): HeldAlarm | undefined {
    const h = this.held.get(heldId);
    if (!h) return undefined;
    if (h.daily) this.held.set(heldId, { ...h, at: h.at + 86_400_000 });
    else this.held.delete(heldId);
    return h;
  }

  private plan(): PlanChange {
    const now = this.now();
    // What the phone has rung is no longer pending.
    for (const [id, h] of this.held) if (!h.daily && h.at < now) this.held.delete(id);

    const plain: Wanted[] = [];
    const series: Wanted[][] = [];
    for (const alarm of this.requests.values()) {
      if (alarm.notifications.length === 0) continue;
      if (isSeries(alarm)) series.push(this.occurrences(alarm, now));
      else plain.push(this.wanted(alarm, alarm.at, alarm.repeatDaily));
    }
    const orphans = [...this.held.values()].filter((h) => !this.requests.has(h.alarmId));
    let budget = kPendingAlarmLimit - kHeadroom - plain.length - orphans.length;
    const chosen: Wanted[] = [];
    const firsts = series.filter((s) => s.length > 0).sort((a, b) => a[0].at - b[0].at);
    for (const s of firsts) {
      if (budget <= 0) break;
      chosen.push(s[0]);
      budget--;
    }
    const rest = series.flatMap((s) => s.slice(1)).sort((a, b) => a.at - b.at || a.alarmId - b.alarmId);
    chosen.push(...rest.slice(0, Math.max(0, budget)));
    return this.apply([...plain, ...chosen], orphans);
  }

  private occurrences(alarm: AlarmRequest, now: number): Wanted[] {
    const every = alarm.every!;
    let at = alarm.at;
    if (at < now) at += Math.ceil((now - at) / every) * every;
    const out: Wanted[] = [];
    for (let k = 0; k < kMaxOccurrencesPerAlarm; k++, at += every) {
      if (k >= kMinOccurrences && at > now + kOccurrenceHorizonMs) break;
      out.push(this.wanted(alarm, at, false));
    }
    return out;
  }

  private wanted(alarm: AlarmRequest, at: number, daily: boolean): Wanted {
    return { alarmId: alarm.id, at, daily, notifications: alarm.notifications, key: `${alarm.id}|${at}|${daily}|${this.shows.get(alarm.id)}` };
  }

  private apply(wanted: Wanted[], orphans: Held[]): PlanChange {
    const plainIds = new Set(wanted.filter((w) => !isSeries(this.requests.get(w.alarmId))).map((w) => w.alarmId));
    const byKey = new Map<string, Held>();
    for (const h of this.held.values()) if (h.key !== undefined && this.requests.has(h.alarmId)) byKey.set(h.key, h);
    const next = new Map<number, Held>(orphans.map((h) => [h.id, h]));
    const schedule: HeldAlarm[] = [];
    for (const w of wanted) {
      const isPlain = !isSeries(this.requests.get(w.alarmId));
      const kept = byKey.get(w.key);
      // An occurrence whose id a plain alarm has just taken moves to a fresh one.
      if (kept && (isPlain || !plainIds.has(kept.id)) && !next.has(kept.id)) {
        next.set(kept.id, kept);
        continue;
      }
      const id = isPlain ? w.alarmId : this.freshId(next, plainIds);
      const h: Held = { id, alarmId: w.alarmId, at: w.at, daily: w.daily, key: w.key, notifications: w.notifications.map((n) => ({ ...n, id })) };
      next.set(id, h);
      schedule.push(h);
    }
    const cancel = [...this.held.keys()].filter((id) => next.get(id) !== this.held.get(id));
    this.held.clear();
    for (const [id, h] of next) this.held.set(id, h);
    return { cancel, schedule };
  }

  private freshId(next: Map<number, Held>, plainIds: Set<number>): number {
    for (;;) {
      const id = this.drawId();
      if (id === -1 || next.has(id) || this.held.has(id) || this.requests.has(id) || plainIds.has(id) || this.drawn.has(id)) continue;
      this.drawn.add(id);
      return id;
    }
  }
}
