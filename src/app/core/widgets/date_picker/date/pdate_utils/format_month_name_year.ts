import type { Jalali } from '../src/jalali';

/** Persian month name and four-digit year. */
export function formatMonthNameYear(date: Jalali): string {
  const f = date.formatter;
  return `${f.mN} ${f.yyyy}`;
}
