import { AlarmModel, ReminderType } from '../../../domain/model/alarm_model';
import { Task } from '../../../domain/model/task';
import { reminderAlarms } from './reminder_alarms';
import { TaskFormValues } from './task_form_values';
import type { TaskScheduleState } from './task_schedule_state';

export interface TaskWithAlarms {
  readonly task: Task;
  readonly mainAlarm: AlarmModel;
  readonly reminders: AlarmModel[];
}

/** The moment of a schedule and its main alarm's id: none without a date, -1 unless it has a time. */
export function mainMoment(schedule: TaskScheduleState, newAlarmId: () => number): { moment: number; alarmNotificationId: number } {
  if (!schedule.date) return { moment: 0, alarmNotificationId: -1 };
  const moment = schedule.date.toDateTime().getTime();
  return { moment, alarmNotificationId: schedule.isDateWithoutTime ? -1 : newAlarmId() };
}

/**
 * A new task from the add form, with its main alarm and its reminders. Storage fills in the
 * status, priority and times; the task's id comes with the save.
 */
export function newTaskWithAlarms(form: TaskFormValues, schedule: TaskScheduleState, newAlarmId: () => number): TaskWithAlarms {
  const { moment, alarmNotificationId } = mainMoment(schedule, newAlarmId);
  const task = new Task({
    categoryId: form.categoryId,
    categoryTitle: TaskFormValues.categoryTitleOf(form),
    caption: form.title.trim(),
    note: form.description.trim(),
    eventTime: moment,
    isDateWithoutTime: schedule.isDateWithoutTime,
  });
  const mainAlarm = new AlarmModel({
    taskId: 0,
    alarmNotificationId,
    alarmDateMillisecondsSinceEpoch: moment,
    isDateWithoutTime: schedule.isDateWithoutTime,
    isRemoved: false,
    isIntervalAlarmType: schedule.isIntervalAlarmType,
    intervalType: schedule.intervalType,
    isReminderTaskType: false,
    reminderType: ReminderType.none,
    reminderValue: 0,
  });
  return { task, mainAlarm, reminders: reminderAlarms(schedule, 0, newAlarmId) };
}
