import { Jalali } from '../src/jalali';

/** Weekday of the month's first day, 0 Saturday to 6 Friday. */
export function firstDayOffset(year: number, month: number): number {
  return (new Jalali(year, month, 1).julianDayNumber + 2) % 7;
}
