import type { AlarmRequest } from '../../../platform/alarm_scheduler';
import { isJsonObject } from '../../../domain/entities/json/strict_json';
import { intervalStepSeconds, type AlarmModel } from '../../../features/feature_tasks/domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../../features/feature_tasks/domain/model/task';
import { report } from '../../core/crash_handling';
import { alarmTicket, arm, cancelAlarm, type AlarmServices } from './alarm_arming';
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
export async function armTaskAlarm(s: AlarmServices, alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
  const id = alarm.alarmNotificationId;
  if (id < 0 || isFinished(task)) return true;
  const now = s.now();
  const moment = alarm.alarmDateMillisecondsSinceEpoch;
  const every = stepOf(alarm);
  if (every === undefined && moment < now) return true;
  const at = every === undefined || moment >= now ? moment : moment + Math.ceil((now - moment) / every) * every;
  const ticket = alarmTicket();
  // Refused permission is the user's answer, not a failure: the row stays for a later start.
  if (!(await notificationStatus()) && (await requestPermission()) !== true) return true;
  const armed = await arm(s, ticket, new Date(at), id, { task: task.toJson() }, { every, recordOnce });
  await s.prefs()
    .markAlarmToArm(id, !armed)
    .catch((e: unknown) => report(e, 'alarms.markToArm'));
  return armed;
}

/**
 * Moves a repeating alarm to its first occurrence after now (at least one step, a fixed duration
 * on the instant, compared with the real current instant) and arms it there; the task row keeps
 * its first occurrence. A finished task's alarm stays where it is. Gives the arming's outcome.
 */
export async function moveOn(s: AlarmServices, alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
  const step = stepOf(alarm);
  if (step === undefined || isFinished(task)) return true;
  const now = s.now();
  const from = toSecond(alarm.alarmDateMillisecondsSinceEpoch);
  const steps = from > now ? 1 : Math.floor((now - from) / step) + 1;
  const moved = alarm.copyWith(from + steps * step);
  const armed = armTaskAlarm(s, moved, task, recordOnce);
  const stored = await s.tasks().updateAlarm(moved);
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
export async function keepTaskAhead(s: AlarmServices, taskId: number, rungId: number | undefined): Promise<void> {
  const repository = s.tasks();
  const task = await repository.getTaskById(taskId);
  if (!task || task.status !== TaskStatusText.unknown) return;
  const main = await repository.getMainAlarmByTaskId(taskId);
  if (main.isLeft || !main.value) return;
  const reminders = await repository.findRemindersAlarmByTaskId(taskId);
  for (const alarm of [main.value, ...(reminders.isRight ? reminders.value : [])]) {
    if (stepOf(alarm) === undefined) continue;
    const moment = alarm.alarmDateMillisecondsSinceEpoch;
    const now = s.now();
    const due = rungId === undefined || rungId === alarm.alarmNotificationId ? moment <= now : moment < now;
    if (due) await moveOn(s, alarm, task, true);
    // Topping up: a failure marks the alarm for the next start, nobody here waits for it.
    else void armTaskAlarm(s, alarm, task, true);
  }
}

/** A repeating alarm rang with the app alive: the rows move on with it, and a finished or deleted
 * task's series is stopped. */
export async function heardRing(s: AlarmServices, alarm: AlarmRequest): Promise<void> {
  if (alarm.every === undefined || alarm.params.task == null) return;
  const taskId = taskIdOfParams(alarm.params);
  const task = taskId === undefined ? undefined : await s.tasks().getTaskById(taskId);
  if (!task || task.status !== TaskStatusText.unknown) {
    await cancelAlarm(s, alarm.id);
    return;
  }
  await keepTaskAhead(s, task.id!, alarm.id);
}

/** Marks passed one-time timed alarms removed. */
export async function removeUnValidAlarmDate(s: AlarmServices): Promise<void> {
  const marked = await s.tasks().removeUnValidAlarmDate(s.now());
  if (marked.isLeft) report(marked.value, 'alarms.removeUnValidAlarmDate');
}

/**
 * Arms again the alarms of open tasks due within 45 minutes, and those the scheduler did not take
 * before whatever their distance; moves passed repeating ones on and tops up every other repeating
 * one. A failed read ends the pass, reported.
 */
export async function setSoonestAlarm(s: AlarmServices): Promise<void> {
  const now = s.now();
  const repository = s.tasks();
  const stored = await repository.getSoonestAlarm(Number.MAX_SAFE_INTEGER);
  if (stored.isLeft) {
    report(stored.value, 'alarms.setSoonestAlarm');
    return;
  }
  const toArm = new Set(s.prefs().getAlarmIdsToArm());
  const open = new Set<number>();
  try {
    for (const alarm of stored.value) {
      const repeating = stepOf(alarm) !== undefined;
      const marked = toArm.has(alarm.alarmNotificationId);
      if (!repeating && !marked && alarm.alarmDateMillisecondsSinceEpoch >= now + kSoonestWindowMs) continue;
      const task = await repository.getTaskById(alarm.taskId);
      if (!task || task.status !== TaskStatusText.unknown) continue;
      open.add(alarm.alarmNotificationId);
      if (alarm.alarmDateMillisecondsSinceEpoch < now) await moveOn(s, alarm, task, true);
      // Not awaited: a failure is reported and marks the alarm for the next start.
      else void armTaskAlarm(s, alarm, task, true);
    }
  } catch (error) {
    // The remaining alarms wait for the next start.
    report(error, 'alarms.setSoonestAlarm');
    return;
  }
  // A marked alarm whose task went, finished or passed has nothing left to arm.
  for (const id of toArm) {
    if (!open.has(id)) await s.prefs().markAlarmToArm(id, false).catch((e: unknown) => report(e, 'alarms.markToArm'));
  }
}
