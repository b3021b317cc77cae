import { Jalali } from '../src/jalali';

const MONTH_LENGTHS = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30];

/** Days in a Jalali month; an impossible year or month raises `DateException`. */
export function getDaysInMonth(year: number, month: number): number {
  const first = new Jalali(year, month);
  if (month < 12) return MONTH_LENGTHS[month - 1];
  return first.isLeapYear() ? 30 : 29;
}
