import type { Calendar } from '../../../../../../domain/entities/home/calendar/calendar';
import { convertToPersian } from '../pdate_utils/convert_to_persian';
import { formatMonthNameYearGregorian } from '../pdate_utils/format_month_name_year_gregorian';
import { formatMonthNameYearLunar } from '../pdate_utils/format_month_name_year_lunar';
import type { Jalali } from '../src/jalali';
import { dayEntry, hijriOf, solarKey } from './day_data';

/** The Gregorian and Hijri months of the selected day, from its server entry where there is one. */
export function headerSubtitles(selected: Jalali, calendar: Calendar | null | undefined): { gregorian: string; hijri: string } {
  const entry = dayEntry(calendar, solarKey(selected));
  let gregorian: string;
  try {
    gregorian = entry?.gregorian ? formatMonthNameYearGregorian(entry.gregorian) : formatMonthNameYearGregorian(selected.toGregorian());
  } catch {
    // A stored Gregorian text that does not format: the day's own Gregorian date stands in.
    gregorian = formatMonthNameYearGregorian(selected.toGregorian());
  }
  let hijri = '';
  try {
    if (entry?.hijri) hijri = formatMonthNameYearLunar(entry.hijri);
  } catch {
    // A day outside the Hijri table has no name; the line below falls back to the computed one.
    hijri = '';
  }
  if (hijri === '') {
    // Before the converter's table (Jalali 1315/12/23) there is no Hijri month to name.
    const h = hijriOf(selected);
    hijri = h ? formatMonthNameYearLunar(h) : '';
  }
  return { gregorian, hijri: convertToPersian(hijri) };
}
