/*
 * Writes numeric month and year; `yy` throws outside 1000 to 9999.
 */
import type { Jalali } from '../src/jalali';

/** mm yy */
export function formatMonthYear(date: Jalali): string {
  const f = date.formatter;
  return `${f.mm} ${f.yy}`;
}
