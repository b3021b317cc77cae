import type { AlarmRequest } from '../../../platform/alarm_scheduler';
import { locator } from '../../../core/di/locator';
import { isJsonObject } from '../../../domain/entities/json/strict_json';
import { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { intervalStepSeconds, type AlarmModel } from '../../../features/feature_tasks/domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../../features/feature_tasks/domain/model/task';
import { report } from '../../core/crash_handling';
import { alarmTicket, arm, cancelAlarm, prefs } from './alarm_arming';
import { notificationStatus, requestPermission } from './notification_permission';

/** Alarms due within this window are armed again at start-up. */
const kSoonestWindowMs = 2700 * 1000;

/** Stored moments are whole seconds. */
function toSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

/** The step of a repeating alarm in milliseconds; none for a one-time alarm or an unknown repeat. */
function stepOf(alarm: AlarmModel): number | undefined {
  if (!alarm.isIntervalAlarmType) return undefined;
  const seconds = intervalStepSeconds(alarm.intervalType);
  return seconds === undefined ? undefined : seconds * 1000;
}

/** Done or failed: nothing of it rings any more, whoever asks. */
function isFinished(task: Task): boolean {
  return task.status === TaskStatusText.done || task.status === TaskStatusText.unfinished;
}

/** The task id of a task alarm's parameter map (the whole task, or only its id as the web keeps it). */
function taskIdOfParams(params: Record<string, unknown>): number | undefined {
  const task = params.task;
  return isJsonObject(task) && typeof task.id === 'number' && Number.isSafeInteger(task.id) ? task.id : undefined;
}

/**
 * Arms one task alarm. An alarm without system alarm (-1), a finished task's, and a one-time alarm
 * whose moment has passed are left alone; a repeating one is armed as a series from its first
 * moment not yet passed. Without permission nothing is recorded or armed. Resolves once the
 * scheduler has answered: false when it could not take the alarm, which is then marked so that the
 * next start arms it again however far ahead it is.
 *
 * `recordOnce`: the service's own re-arming records an id only if it is not yet recorded, so that
 * topping up does not grow the record at every ring and start.
 */
export async function armTaskAlarm(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
  const id = alarm.alarmNotificationId;
  if (id < 0 || isFinished(task)) return true;
  const now = Date.now();
  const moment = alarm.alarmDateMillisecondsSinceEpoch;
  const every = stepOf(alarm);
  if (every === undefined && moment < now) return true;
  const at = every === undefined || moment >= now ? moment : moment + Math.ceil((now - moment) / every) * every;
  const ticket = alarmTicket();
  // Refused permission is the user's answer, not a failure: the row stays for a later start.
  if (!(await notificationStatus()) && (await requestPermission()) !== true) return true;
  const armed = await arm(ticket, new Date(at), id, { task: task.toJson() }, { every, recordOnce });
  await prefs()
    .markAlarmToArm(id, !armed)
    .catch((e: unknown) => report(e, 'alarms.markToArm'));
  return armed;
}

/**
 * Moves a repeating alarm to its first occurrence after now (at least one step, a fixed duration
 * on the instant, compared with the real current instant) and arms it there; the task row keeps
 * its first occurrence. A finished task's alarm stays where it is. Gives the arming's outcome.
 */
export async function moveOn(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
  const step = stepOf(alarm);
  if (step === undefined || isFinished(task)) return true;
  const now = Date.now();
  const from = toSecond(alarm.alarmDateMillisecondsSinceEpoch);
  const steps = from > now ? 1 : Math.floor((now - from) / step) + 1;
  const moved = alarm.copyWith(from + steps * step);
  const armed = armTaskAlarm(moved, task, recordOnce);
  const stored = await locator.get(LocalTaskRepositoryImpl).updateAlarm(moved);
  if (stored.isLeft) report(stored.value, 'alarms.moveOn');
  return armed;
}

/**
 * An open task keeps its repeating alarms ahead: each one whose moment has come moves on to its
 * next (a reminder rings before the task's moment, so the main alarm moves only once its own has
 * come), and the others are armed again, which tops up what the phone holds ahead. A finished
 * task arms nothing. `rungId`: after a ring, only that alarm moves on at its very moment; another
 * alarm of the task due at the same instant has yet to ring.
 */
export async function keepTaskAhead(taskId: number, rungId: number | undefined): Promise<void> {
  const repository = locator.get(LocalTaskRepositoryImpl);
  const task = await repository.getTaskById(taskId);
  if (!task || task.status !== TaskStatusText.unknown) return;
  const main = await repository.getMainAlarmByTaskId(taskId);
  if (main.isLeft || !main.value) return;
  const reminders = await repository.findRemindersAlarmByTaskId(taskId);
  for (const alarm of [main.value, ...(reminders.isRight ? reminders.value : [])]) {
    if (stepOf(alarm) === undefined) continue;
    const moment = alarm.alarmDateMillisecondsSinceEpoch;
    const now = Date.now();
    const due = rungId === undefined || rungId === alarm.alarmNotificationId ? moment <= now : moment < now;
    if (due) await moveOn(alarm, task, true);
    // Topping up: a failure marks the alarm for the next start, nobody here waits for it.
    else void armTaskAlarm(alarm, task, true);
  }
}

/** A repeating alarm rang with the app alive: the rows move on with it, and a finished or deleted
 * task's series is stopped. */
export async function heardRing(alarm: AlarmRequest): Promise<void> {
  if (alarm.every === undefined || alarm.params.task == null) return;
  const taskId = taskIdOfParams(alarm.params);
  const task = taskId === undefined ? undefined : await locator.get(LocalTaskRepositoryImpl).getTaskById(taskId);
  if (!task || task.status !== TaskStatusText.unknown) {
    await cancelAlarm(alarm.id);
    return;
  }
  await keepTaskAhead(task.id!, alarm.id);
}

/** Marks passed one-time timed alarms removed. */
export async function removeUnValidAlarmDate(): Promise<void> {
  const marked = await locator.get(LocalTaskRepositoryImpl).removeUnValidAlarmDate(Date.now());
  if (marked.isLeft) report(marked.value, 'alarms.removeUnValidAlarmDate');
}

/**
 * Arms again the alarms of open tasks due within 45 minutes, and those the scheduler did not take
 * before whatever their distance; moves passed repeating ones on and tops up every other repeating
 * one. A failed read ends the pass, reported.
 */
export async function setSoonestAlarm(): Promise<void> {
  const now = Date.now();
  const repository = locator.get(LocalTaskRepositoryImpl);
  const stored = await repository.getSoonestAlarm(Number.MAX_SAFE_INTEGER);
  if (stored.isLeft) {
    report(stored.value, 'alarms.setSoonestAlarm');
    return;
  }
  const toArm = new Set(prefs().getAlarmIdsToArm());
  const open = new Set<number>();
  try {
    for (const alarm of stored.value) {
      const repeating = stepOf(alarm) !== undefined;
      const marked = toArm.has(alarm.alarmNotificationId);
      if (!repeating && !marked && alarm.alarmDateMillisecondsSinceEpoch >= now + kSoonestWindowMs) continue;
      const task = await repository.getTaskById(alarm.taskId);
      if (!task || task.status !== TaskStatusText.unknown) continue;
      open.add(alarm.alarmNotificationId);
      if (alarm.alarmDateMillisecondsSinceEpoch < now) await moveOn(alarm, task, true);
      // Not awaited: a failure is reported and marks the alarm for the next start.
      else void armTaskAlarm(alarm, task, true);
    }
  } catch (error) {
    // The remaining alarms wait for the next start.
    report(error, 'alarms.setSoonestAlarm');
    return;
  }
  // A marked alarm whose task went, finished or passed has nothing left to arm.
  for (const id of toArm) {
    if (!open.has(id)) await prefs().markAlarmToArm(id, false).catch((e: unknown) => report(e, 'alarms.markToArm'));
  }
}
