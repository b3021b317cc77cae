import { Gregorian } from '../src/gregorian';
import { GregorianFormatter } from '../src/gregorian_formatter';
import { parseYearMonth } from './parse_year_month';

/** English month name and four-digit year of a `Gregorian` or of a yyyyMM text. */
export function formatMonthNameYearGregorian(date: Gregorian | string): string {
  let gregorian: Gregorian;
  if (typeof date === 'string') {
    const { year, month } = parseYearMonth(date);
    gregorian = new Gregorian(year, month);
  } else {
    gregorian = date;
  }
  const f = new GregorianFormatter(gregorian);
  return `${f.mN} ${f.yyyy}`;
}
