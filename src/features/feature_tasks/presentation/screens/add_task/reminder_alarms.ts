/*
 * Turns the parallel reminder lists of a schedule into alarm models, computing each moment from
 * the task's own moment when there is one.
 */
import { AlarmModel } from '../../../domain/model/alarm_model';
import { reminderInstant } from '../task_schedule/reminder_moment';
import type { TaskScheduleState } from './task_schedule_state';

/** One reminder alarm per reminder of the schedule, in order, each with a fresh system alarm id. */
export function reminderAlarms(schedule: TaskScheduleState, taskId: number, newAlarmId: () => number): AlarmModel[] {
  // Undefined without a task date; each reminder then falls back to its own stored date.
  const taskMoment = schedule.date?.toDateTime().getTime();
  // The index pairs a date with its type and value; where those lists are shorter, '' and 0 stand
  // in.
  return schedule.reminderDates.map(
    (date, i) =>
      new AlarmModel({
        taskId,
        alarmNotificationId: newAlarmId(),
        alarmDateMillisecondsSinceEpoch:
          taskMoment === undefined
            ? date.toDateTime().getTime()
            : reminderInstant(taskMoment, schedule.reminderTypes[i] ?? '', schedule.reminderValues[i] ?? 0, date),
        isDateWithoutTime: schedule.isDateWithoutTime,
        isRemoved: false,
        isIntervalAlarmType: schedule.isIntervalAlarmType,
        intervalType: schedule.intervalType,
        isReminderTaskType: true,
        reminderType: schedule.reminderTypes[i] ?? '',
        reminderValue: schedule.reminderValues[i] ?? 0,
      }),
  );
}
