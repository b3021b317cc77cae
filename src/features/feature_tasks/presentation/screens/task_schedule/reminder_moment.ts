import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { jalaliMonthLength, mod } from '../../../../../app/core/widgets/date_picker/date/src/jalcal';
import { ReminderType } from '../../../domain/model/alarm_model';

const kMinuteMs = 60_000;
const kHourMs = 3_600_000;

/**
 * When a reminder of `count` units before the task's moment `moment` rings. Minutes and hours are
 * taken off the local clock and keep the time of day that results; days, weeks and months give
 * the day at 00:00:00. A month without the task's day number (the 31st moved into a 30-day month,
 * the 30th into a short Esfand) gives that month's last day. An unknown unit gives the moment itself.
 */
export function reminderMoment(moment: Jalali, reminderType: string, count: number): Jalali {
  switch (reminderType) {
    case ReminderType.minuteAgo:
      return moment.subtractDuration(count * kMinuteMs);
    case ReminderType.hourAgo:
      return moment.subtractDuration(count * kHourMs);
    case ReminderType.dayAgo:
      return Jalali.fromJulianDayNumber(moment.julianDayNumber - count);
    case ReminderType.weekAgo:
      return Jalali.fromJulianDayNumber(moment.julianDayNumber - 7 * count);
    case ReminderType.monthAgo: {
      const month = mod(moment.month - count - 1, 12) + 1;
      const year = moment.year + (moment.month - count - month) / 12;
      return new Jalali(year, month, Math.min(moment.day, jalaliMonthLength(year, month)));
    }
    default:
      return moment;
  }
}

/**
 * The instant a reminder rings, in milliseconds, given the task's instant `taskMoment` and the
 * reminder's wall-time moment from `reminderMoment`. Minutes and hours are taken off the instant
 * itself: a wall time without its offset is ambiguous in a night whose clock goes back.
 */
export function reminderInstant(taskMoment: number, reminderType: string, count: number, moment: Jalali): number {
  if (reminderType === ReminderType.minuteAgo) return taskMoment - count * kMinuteMs;
  if (reminderType === ReminderType.hourAgo) return taskMoment - count * kHourMs;
  return moment.toDateTime().getTime();
}
