import type { Jalali } from '../src/jalali';
import { NameTables } from '../src/name_tables';
import { shortDayName } from './short_day_name';

/** 0 Saturday to 6 Friday. */
function weekdayIndex(date: Jalali): number {
  return (date.julianDayNumber + 2) % 7;
}

/** Date texts and comparisons on a `Jalali`, each taking the date first. */
export const JalaliExt = {
  /** yyyy/mm/dd */
  formatCompactDate(date: Jalali): string {
    const f = date.formatter;
    return `${f.yyyy}/${f.mm}/${f.dd}`;
  },

  formatShortDate(date: Jalali): string {
    const f = date.formatter;
    return `${f.dd} ${f.mN}  ,${f.yyyy}`;
  },

  formatShortMonthDay(date: Jalali): string {
    const f = date.formatter;
    return `${f.dd} ${f.mN}`;
  },

  /** Weekday name, day, month name and year; the free `formatFullDate` writes the month number instead. */
  formatFullDate(date: Jalali): string {
    const f = date.formatter;
    return `${NameTables.persianWeekdayNames[weekdayIndex(date)]} ${f.d} ${f.mN} ${f.yyyy}`;
  },

  datePickerMediumDate(date: Jalali): string {
    return `${shortDayName[weekdayIndex(date)]} ${date.formatter.mN} ${`${date.day}`.padEnd(2, ' ')}`;
  },

  /** Ordered to the second. */
  isBefore(date: Jalali, other: Jalali): boolean {
    return other.compareTo(date) === 1;
  },

  isAfter(date: Jalali, other: Jalali): boolean {
    return other.compareTo(date) === -1;
  },
};
