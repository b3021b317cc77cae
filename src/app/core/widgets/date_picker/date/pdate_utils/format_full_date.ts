import type { Jalali } from '../src/jalali';
import { NameTables } from '../src/name_tables';

/** Weekday name, month number, day and year; `JalaliExt.formatFullDate` writes the month name instead. */
export function formatFullDate(date: Jalali): string {
  const weekday = NameTables.persianWeekdayNames[(date.julianDayNumber + 2) % 7];
  return `${weekday}, ${date.formatter.m} ${date.day}, ${date.year}`;
}
