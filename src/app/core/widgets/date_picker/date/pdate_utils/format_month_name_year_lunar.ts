import type { HijriDate } from '../hijri/hijri_date';
import { HijriFormatter } from '../src/hijri_formatter';

/** Persian Hijri month name and year of a Hijri date or of a yyyyMM text. */
export function formatMonthNameYearLunar(date: HijriDate | string): string {
  const text = typeof date === 'string' ? date : `${date.year}${`${date.month}`.padStart(2, '0')}`;
  const f = new HijriFormatter(text);
  return `${f.mN} ${f.yyyy}`;
}
