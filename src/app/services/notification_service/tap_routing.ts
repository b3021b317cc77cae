import { platform } from '../../../platform/platform';
import { isJsonObject } from '../../../domain/entities/json/strict_json';
import { RouteNames } from '../../configs/route_names';
import { report } from '../../core/crash_handling';
import { rootNavigatorKey } from '../../core/navigation/root_navigator';
import type { ProviderContainer } from '../../../core/state/provider_container';
import { openHabitReminder, type HabitIsGone } from './habit_reminder_tap';

/** The task id a task payload names, or undefined when it is not a well-formed one. */
export function taskIdOfPayload(payload: string): number | undefined {
  try {
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonObject(decoded) || typeof decoded.task !== 'string' || !/^-?\d+$/.test(decoded.task)) return undefined;
    const id = Number(decoded.task);
    return Number.isSafeInteger(id) ? id : undefined;
  } catch {
    // Not JSON: not a task payload, which is an answer, not a failure.
    return undefined;
  }
}

/**
 * A tap while the app runs: a task's notification keeps the task's alarms ahead (`onTaskTap`), the
 * others open their page. A payload that cannot be read is ignored.
 */
export async function routeTap(
  payload: string | undefined,
  onTaskTap: (taskId: number) => Promise<void>,
  container: ProviderContainer | undefined,
  habitIsGone: HabitIsGone,
): Promise<void> {
  if (payload === undefined) return;
  try {
    if (payload.includes('task')) {
      const taskId = taskIdOfPayload(payload);
      if (taskId !== undefined) await onTaskTap(taskId);
      return;
    }
    const navigator = rootNavigatorKey.currentState;
    if (payload === 'mood') {
      void navigator?.pushNamed(RouteNames.mood);
    } else if (payload.includes('habitId')) {
      const decoded: unknown = JSON.parse(payload);
      if (isJsonObject(decoded) && navigator) await openHabitReminder(navigator, decoded.habitId, container, habitIsGone);
    } else if (payload === 'pomodoro') {
      void navigator?.pushNamed(RouteNames.pomodoro);
    } else {
      void navigator?.pushNamed(RouteNames.notifications);
    }
  } catch (error) {
    // A malformed payload or a failed read: the tap does nothing.
    report(error, 'notifications.tap');
  }
}

/** Hands the payload of the notification that launched the app, if any and not "test", to
 * `handler` (not awaited). */
export async function receiveNotification(handler: (payload: string) => unknown): Promise<void> {
  let payload: string | undefined;
  try {
    payload = await platform().notifications.launchPayload();
  } catch (error) {
    report(error, 'notifications.launchPayload');
    return;
  }
  if (payload === undefined || payload === 'test') return;
  const launch = payload;
  void (async () => handler(launch))().catch((e: unknown) => report(e, 'notifications.launch'));
}
