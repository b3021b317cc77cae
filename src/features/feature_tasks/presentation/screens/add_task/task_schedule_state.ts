import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { IntervalType } from '../../../domain/model/alarm_model';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';

/** What the task form knows of the task's schedule; the three reminder lists run in parallel. */
export interface TaskScheduleState {
  /** The day and time of day; absent = no date. */
  readonly date?: Jalali;
  readonly reminderDates: readonly Jalali[];
  readonly reminderTypes: readonly string[];
  readonly reminderValues: readonly number[];
  readonly isDateWithoutTime: boolean;
  readonly isIntervalAlarmType: boolean;
  readonly intervalType: string;
}

export const TaskScheduleState = {
  /** A new form: no date, no reminders, no repeat. */
  initial(): TaskScheduleState {
    return { reminderDates: [], reminderTypes: [], reminderValues: [], isDateWithoutTime: false, isIntervalAlarmType: false, intervalType: IntervalType.none };
  },

  /** After the Timing row's clear icon: nothing is left, and the task counts as date-only. */
  cleared(): TaskScheduleState {
    return { ...TaskScheduleState.initial(), isDateWithoutTime: true };
  },

  /** What the schedule screen is opened with. */
  toScheduleAlarmModel(state: TaskScheduleState): ScheduleAlarmModel {
    return new ScheduleAlarmModel({
      date: state.date,
      reminderDates: [...state.reminderDates],
      reminderTypes: [...state.reminderTypes],
      reminderValues: [...state.reminderValues],
      isDateWithoutTime: state.isDateWithoutTime,
      isIntervalAlarmType: state.isIntervalAlarmType,
      intervalType: state.intervalType,
    });
  },

  /** Takes what the schedule screen returned; its date comes to the whole minute. */
  withResult(state: TaskScheduleState, result: ScheduleAlarmModel): TaskScheduleState {
    const date = result.date ? wholeMinute(result.date) : state.date;
    return {
      date,
      reminderDates: [...result.reminderDates],
      reminderTypes: [...result.reminderTypes],
      reminderValues: [...result.reminderValues],
      isDateWithoutTime: result.isDateWithoutTime,
      isIntervalAlarmType: result.isIntervalAlarmType,
      intervalType: result.intervalType,
    };
  },
};

function wholeMinute(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day, date.hour, date.minute, 0);
}
