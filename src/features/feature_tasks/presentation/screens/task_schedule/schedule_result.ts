import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import { reminderMoment } from './reminder_moment';

export interface ScheduleChoice {
  /** Only its year, month and day are read. */
  selectedDay: Jalali;
  /** Only its hour and minute are read; absent: the day has no time. */
  time?: Jalali;
  reminderTypes: readonly string[];
  reminderValues: readonly number[];
  isIntervalAlarmType: boolean;
  intervalType: string;
}

/**
 * What the schedule screen hands back: the chosen day at the chosen time (00:00:00 without one)
 * and the moment of every reminder. A day without a time has no reminders: none is returned, so
 * none can be armed.
 */
export function scheduleResult(choice: ScheduleChoice): ScheduleAlarmModel {
  const { selectedDay, time } = choice;
  const date = new Jalali(selectedDay.year, selectedDay.month, selectedDay.day, time?.hour ?? 0, time?.minute ?? 0, 0);
  const types = time ? [...choice.reminderTypes] : [];
  const values = time ? [...choice.reminderValues] : [];
  return new ScheduleAlarmModel({
    date,
    reminderDates: types.map((type, i) => reminderMoment(date, type, values[i] ?? 0)),
    reminderTypes: types,
    reminderValues: values,
    isDateWithoutTime: time === undefined,
    isIntervalAlarmType: choice.isIntervalAlarmType,
    intervalType: choice.intervalType,
  });
}
