import { IntervalType, ReminderType, type AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';
import { mainMoment } from '../add_task/new_task_with_alarms';
import { reminderAlarms } from '../add_task/reminder_alarms';
import { TaskFormValues } from '../add_task/task_form_values';
import type { TaskScheduleState } from '../add_task/task_schedule_state';

export interface EditedTaskInput {
  /** The task the page was opened with. */
  readonly task?: Task;
  readonly form: TaskFormValues;
  readonly schedule: TaskScheduleState;
  /** The user cleared the schedule and has not chosen a date since. */
  readonly isScheduleCleared: boolean;
  /** The task's stored main alarm, as loaded. */
  readonly previousMainAlarm?: AlarmModel;
}

/** How an edit is stored: the task alone, the task with a new set of alarms, or nothing at all. */
export type EditedTaskSave =
  | { readonly kind: 'task'; readonly task: Task }
  | { readonly kind: 'taskWithAlarms'; readonly task: Task; readonly mainAlarm: AlarmModel; readonly reminders: AlarmModel[] }
  | { readonly kind: 'nothing' };

/**
 * An undated task whose schedule was not touched is stored alone; otherwise the task goes with a
 * rebuilt main alarm (keeping its row) and fresh reminders, or with no date at all once cleared.
 * Title and description are kept as typed.
 */
export function editedTaskSave({ task, form, schedule, isScheduleCleared, previousMainAlarm }: EditedTaskInput, newAlarmId: () => number): EditedTaskSave {
  if (!task) return { kind: 'nothing' };
  const edited = task.copyWith({
    newCaption: form.title,
    newNote: form.description,
    newCategoryId: form.categoryId,
    newCategoryTitle: TaskFormValues.categoryTitleOf(form),
  });
  if (!isScheduleCleared && !schedule.date) return { kind: 'task', task: edited };
  if (!previousMainAlarm) return { kind: 'nothing' };

  if (isScheduleCleared) {
    const mainAlarm = previousMainAlarm.copyWith(0, {
      newTaskId: task.id,
      newAlarmNotificationId: -1,
      newIsDateWithoutTime: true,
      newIsRemoved: false,
      newIsIntervalAlarmType: false,
      newIntervalType: IntervalType.none,
      newIsReminderTaskType: false,
      newReminderType: ReminderType.none,
      newReminderValue: 0,
    });
    return { kind: 'taskWithAlarms', task: edited.copyWith({ newEventTime: 0, newIsDateWithoutTime: true }), mainAlarm, reminders: [] };
  }

  const { moment, alarmNotificationId } = mainMoment(schedule, newAlarmId);
  const mainAlarm = previousMainAlarm.copyWith(moment, {
    newAlarmNotificationId: alarmNotificationId,
    newIsDateWithoutTime: schedule.isDateWithoutTime,
    newIsRemoved: false,
    newIsIntervalAlarmType: schedule.isIntervalAlarmType,
    newIntervalType: schedule.intervalType,
    newIsReminderTaskType: false,
    newReminderType: ReminderType.none,
    newReminderValue: 0,
  });
  return {
    kind: 'taskWithAlarms',
    task: edited.copyWith({ newEventTime: moment, newIsDateWithoutTime: schedule.isDateWithoutTime }),
    mainAlarm,
    reminders: task.id === undefined ? [] : reminderAlarms(schedule, task.id, newAlarmId),
  };
}
