import { Jalali } from '../src/jalali';

/** Day 1 of the month `months` after the date's month (day 1 exists in every month). */
export function addMonthsToMonthDate(date: Jalali, months: number): Jalali {
  return new Jalali(date.year, date.month, 1).addMonths(months);
}
