/*
 * Rebuilds a date without its time, leaving the argument unchanged.
 */
import { Jalali } from '../src/jalali';

export function dateOnly(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day);
}
