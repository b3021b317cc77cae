import type { AlarmRequest } from '../../../platform/alarm_scheduler';
import { platform } from '../../../platform/platform';
import { report } from '../../core/crash_handling';
import type { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import type { SharedPreferencesManager } from '../../core/utils/shared_preferences_manager';
import { AlarmCallOrder } from './alarm_call_order';
import { callback } from './callback';

export interface ArmKind {
  daily?: boolean;
  /** A repeating series' step. */
  every?: number;
  recordOnce?: boolean;
}

const order = new AlarmCallOrder();

/** What the alarm jobs read: the preferences that record ids, the task rows, and the clock. */
export interface AlarmServices {
  prefs(): SharedPreferencesManager;
  tasks(): LocalTaskRepositoryImpl;
  now(): number;
}

/** Taken when a call is made, so calls for one id take effect in that order (see `AlarmCallOrder`). */
export function alarmTicket(): number {
  return order.ticket();
}

/**
 * Records the id, then asks the scheduler for the alarm and waits for its answer. A failure is
 * reported here and answered with false, so every caller can say so.
 */
export async function arm(s: AlarmServices, ticket: number, moment: Date, id: number, parameters: Record<string, unknown>, kind: ArmKind): Promise<boolean> {
  const store = s.prefs();
  // The record changes in memory at once, so unawaited calls in a row each keep their id. It is
  // the sign-out's bookkeeping: the alarm itself is still asked for when it cannot be written.
  const recorded = (kind.recordOnce && store.getAllAlarmIds().includes(id) ? Promise.resolve() : store.saveAlarmId(id)).catch((e: unknown) =>
    report(e, 'alarms.recordId'),
  );
  let ran: boolean;
  try {
    ran = await order.run(id, ticket, async () => {
      await recorded;
      // Encoded as the scheduler would: a map that cannot be encoded sets nothing.
      const params = JSON.parse(JSON.stringify(parameters)) as Record<string, unknown>;
      const request: AlarmRequest = { id, at: moment.getTime(), repeatDaily: kind.daily === true, params, notifications: callback(id, params) };
      if (kind.every !== undefined) request.every = kind.every;
      if (!(await platform().alarms.schedule(request))) throw new Error(`The alarm scheduler did not take alarm ${id}`);
    });
  } catch (error) {
    report(error, 'alarms.schedule');
    return false;
  }
  // Armed again: an old failed cancel must not undo it. A call overtaken by a later one for the id
  // leaves the marks to that one.
  if (ran) await store.markAlarmToCancel(id, false).catch((e: unknown) => report(e, 'alarms.markToCancel'));
  return true;
}

/**
 * Cancels the pending alarm; a notification on screen stays, and so does the recorded id. A
 * failed cancel is reported, kept for the next start to try again, and rejects.
 */
export async function cancelAlarm(s: AlarmServices, id: number): Promise<void> {
  try {
    await order.run(id, order.ticket(), () => platform().alarms.cancel(id));
  } catch (error) {
    report(error, 'alarms.cancel');
    await s.prefs()
      .markAlarmToCancel(id, true)
      .catch((e: unknown) => report(e, 'alarms.markToCancel'));
    throw error;
  }
  await s.prefs()
    .markAlarmToCancel(id, false)
    .catch((e: unknown) => report(e, 'alarms.markToCancel'));
}

/** Cancels every recorded id, in stored order (an id recorded twice is cancelled twice). */
export async function cancelAll(s: AlarmServices): Promise<void> {
  for (const id of s.prefs().getAllAlarmIds()) await cancelAlarm(s, id);
}

/** Cancels again each alarm whose cancel failed before; one that fails again waits for the next start. */
export async function retryFailedCancels(s: AlarmServices): Promise<void> {
  for (const id of s.prefs().getAlarmIdsToCancel()) {
    // `cancelAlarm` reports its own failure and keeps the id.
    await cancelAlarm(s, id).catch(() => undefined);
  }
}
