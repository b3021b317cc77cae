// Names are written with the separators they are shown with: some two-word names join with a
// zero-width non-joiner (U+200C), others with an ordinary space.

const persianMonthNames: readonly string[] = Object.freeze([
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
]);

/** Saturday first. */
const persianWeekdayNames: readonly string[] = Object.freeze([
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
]);

const hijriMonthNames: readonly string[] = Object.freeze([
  'محرم',
  'صفر',
  'ربیع الاول',
  'ربیع\u200cالثانی',
  'جمادی\u200cالاول',
  'جمادی\u200cالثانی',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذی القعده',
  'ذی\u200cالحجه',
]);

const englishMonthNames: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

/** Month and weekday names of the three calendars, indexed from 0. */
export const NameTables = Object.freeze({
  persianMonthNames,
  persianWeekdayNames,
  hijriMonthNames,
  englishMonthNames,
});
