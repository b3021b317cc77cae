import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';

export interface ScheduleAlarmModelFields {
  date?: Jalali;
  reminderDates?: Jalali[];
  reminderTypes?: string[];
  reminderValues?: number[];
  isDateWithoutTime?: boolean;
  isIntervalAlarmType?: boolean;
  intervalType?: string;
}

/** The chosen date, repeat and reminders carried between the task form and the schedule screen.
 * The three reminder lists are parallel: entry i of each describes reminder i. */
export class ScheduleAlarmModel {
  /** Absent = no date. */
  date?: Jalali;
  reminderDates: Jalali[];
  reminderTypes: string[];
  reminderValues: number[];
  isDateWithoutTime: boolean;
  isIntervalAlarmType: boolean;
  intervalType: string;

  constructor(fields: ScheduleAlarmModelFields = {}) {
    this.date = fields.date;
    this.reminderDates = fields.reminderDates ?? [];
    this.reminderTypes = fields.reminderTypes ?? [];
    this.reminderValues = fields.reminderValues ?? [];
    this.isDateWithoutTime = fields.isDateWithoutTime ?? false;
    this.isIntervalAlarmType = fields.isIntervalAlarmType ?? false;
    this.intervalType = fields.intervalType ?? 'none';
  }
}
