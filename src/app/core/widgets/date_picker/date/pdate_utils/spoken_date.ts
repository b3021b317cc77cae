import type { Jalali } from '../src/jalali';
import { convertToPersian } from './convert_to_persian';
import { formatMonthNameYear } from './format_month_name_year';
import { JalaliExt } from './jalali_ext';

/**
 * What screen readers say of dates: the forms the screen shows, in Persian words and digits
 * ("سه شنبه ۱۰ فروردین ۱۴۰۵", "اردیبهشت ۱۴۰۵"), never month numbers or Latin commas.
 */
export const SpokenDate = {
  day(date: Jalali): string {
    return convertToPersian(JalaliExt.formatFullDate(date));
  },

  month(date: Jalali): string {
    return convertToPersian(formatMonthNameYear(date));
  },
};
