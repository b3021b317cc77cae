import { getDaysInMonth } from '../date/pdate_utils/get_days_in_month';
import { Jalali } from '../date/src/jalali';

/** Which wheel selections form a date that can be reported. */
export const DateValidity = Object.freeze({
  /** A real Jalali date whose following day can still be computed. */
  isValid(year: number, month: number, day: number): boolean {
    try {
      new Jalali(year, month, day).addDays(1);
      return true;
    } catch {
      // Not a real date, which is the answer asked for.
      return false;
    }
  },

  /** Days of the month in that year, or null where the calendar cannot say. */
  monthLength(year: number, month: number): number | null {
    try {
      return getDaysInMonth(year, month);
    } catch {
      // A year outside the calendar's range has no length to give: a parse turned into a value.
      return null;
    }
  },

  /** Where the day wheel steps back to from an impossible day: the month's last day, else null. */
  stepBackDay(year: number, month: number, day: number): number | null {
    if (DateValidity.isValid(year, month, day)) return null;
    const length = DateValidity.monthLength(year, month);
    if (length === null || day <= length) return null;
    return DateValidity.isValid(year, month, length) ? length : null;
  },
});
