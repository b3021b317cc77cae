/*
 * Pins down the exact results of the small date helpers: digit conversion, month arithmetic, date
 * texts, comparisons, and visible and spoken picker labels. Inputs are fixed dates, so no case
 * depends on the current day. Many sit around the new year 1403, a leap year whose first day is a
 * Wednesday, which lets weekdays be checked by counting from it. Failing input is covered too,
 * with the error's type or message where it tells which step refused the value.
 */
import { describe, expect, it } from 'vitest';
import { Gregorian } from '../src/gregorian';
import { Jalali } from '../src/jalali';
import { addMonthsToMonthDate } from './add_months_to_month_date';
import { convertToPersian } from './convert_to_persian';
import { dateOnly } from './date_only';
import { DateTimeExt } from './date_time_ext';
import { firstDayOffset } from './first_day_offset';
import { formatDecimal } from './format_decimal';
import { formatFullDate } from './format_full_date';
import { formatMonthNameYear } from './format_month_name_year';
import { formatMonthNameYearGregorian } from './format_month_name_year_gregorian';
import { formatMonthNameYearLunar } from './format_month_name_year_lunar';
import { formatMonthYear } from './format_month_year';
import { SpokenDate } from './spoken_date';
import { getDaysInMonth } from './get_days_in_month';
import { JalaliExt } from './jalali_ext';
import { narrowWeekdays } from './narrow_weekdays';
import { shortDayName } from './short_day_name';
import { StringsText } from './strings_text';

/**
 * Spreading splits by code point. Comparing numbers exposes letters that look alike on screen,
 * such as Persian and Arabic yeh, and invisible characters.
 */
const codePoints = (names: readonly string[]) => names.map((n) => [...n].map((c) => c.codePointAt(0)));

describe('digits and numbers', () => {
  // Only Latin digits move: "5" is code 53, so it becomes 0x06F0 + 53 - 48 = 0x06F5. Digits that
  // are already Persian stay as they are.
  it.each([
    ['12:05', '۱۲:۰۵'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['abc, 1403/01/05!', 'abc, ۱۴۰۳/۰۱/۰۵!'],
    ['فروردین ۱۴۰۳', 'فروردین ۱۴۰۳'],
    ['', ''],
  ])('convertToPersian(%j) is %j', (text, persian) => {
    expect(convertToPersian(text)).toBe(persian);
  });

  // Both sides of the limit at 1000 are covered. For -12345678 the sign is set aside, the groups
  // 678, 345 and 12 are cut from the right, and the sign is put back in front.
  it.each([
    [0, '0'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [1234567, '1,234,567'],
    [100000, '100,000'],
    [-12345678, '-12,345,678'],
  ])('formatDecimal(%i) is %s', (n, text) => {
    expect(formatDecimal(n)).toBe(text);
  });
});

describe('month facts', () => {
  // Month 12 is the one length that depends on the year: 30 days in the leap year 1403, 29 in
  // 1402.
  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
  ])('getDaysInMonth(%i, %i) is %i', (y, m, days) => {
    expect(getDaysInMonth(y, m)).toBe(days);
  });

  // The `Jalali` is built before any length is chosen. Without that, month 13 would fall into the
  // leap-year branch and return 30 for 1403.
  it('getDaysInMonth rejects an impossible month or year', () => {
    expect(() => getDaysInMonth(1403, 13)).toThrow('Jalali month is out of valid range.');
    expect(() => getDaysInMonth(3178, 12)).toThrow('Jalali date is out of computable range.');
  });

  it('firstDayOffset counts from Saturday', () => {
    // The other two follow from this one: 31 days later is (4 + 31) % 7 = 0, and 29 days earlier
    // gives 3.
    expect(firstDayOffset(1403, 1)).toBe(4); // Wednesday
    expect(firstDayOffset(1403, 2)).toBe(0); // 1403/2/1 is a Saturday
    expect(firstDayOffset(1402, 12)).toBe(3); // Tuesday
  });

  it('addMonthsToMonthDate moves day 1 of the month, never failing on the day', () => {
    // Day 31 is chosen because month 7 has only 30 days, so carrying the day over would ask for a
    // date that does not exist.
    const late = new Jalali(1403, 6, 31, 15);
    expect(addMonthsToMonthDate(late, 1).toString()).toBe('Jalali(1403, 7, 1, 0, 0, 0)');
    expect(addMonthsToMonthDate(late, -7).toString()).toBe('Jalali(1402, 11, 1, 0, 0, 0)');
    expect(addMonthsToMonthDate(late, 0).toString()).toBe('Jalali(1403, 6, 1, 0, 0, 0)');
  });

  it('dateOnly drops the time', () => {
    expect(dateOnly(new Jalali(1403, 2, 3, 4, 5, 6)).toString()).toBe('Jalali(1403, 2, 3, 0, 0, 0)');
  });
});

describe('date texts', () => {
  // The time of day is set on purpose to a value that must not show up in the texts.
  const day = new Jalali(1403, 1, 5, 14, 30); // a Sunday

  it('JalaliExt writes the compact, short and month-day forms', () => {
    expect(JalaliExt.formatCompactDate(day)).toBe('1403/01/05');
    // The two spaces and the comma before the year belong to the expected text.
    expect(JalaliExt.formatShortDate(day)).toBe('05 فروردین  ,1403');
    expect(JalaliExt.formatShortMonthDay(day)).toBe('05 فروردین');
  });

  it('the two full-date forms differ in the month', () => {
    expect(JalaliExt.formatFullDate(day)).toBe('یک شنبه 5 فروردین 1403');
    expect(formatFullDate(day)).toBe('یک شنبه, 1 5, 1403');
    expect(JalaliExt.formatFullDate(new Jalali(1403, 12, 24))).toBe('جمعه 24 اسفند 1403');
  });

  // One-digit days get a trailing space, so the day part is two characters wide.
  it('datePickerMediumDate pads the day on the right', () => {
    expect(JalaliExt.datePickerMediumDate(day)).toBe('۱شنبه فروردین 5 ');
    expect(JalaliExt.datePickerMediumDate(new Jalali(1403, 1, 4))).toBe('شنبه فروردین 4 ');
    expect(JalaliExt.datePickerMediumDate(new Jalali(1403, 9, 29))).toBe('۵شنبه آذر 29');
  });

  it('writes month and year', () => {
    expect(formatMonthYear(day)).toBe('01 03');
    expect(formatMonthNameYear(day)).toBe('فروردین 1403');
    // Year 999 works here because `yyyy` pads it, while the two-digit year of `formatMonthYear`
    // would throw.
    expect(formatMonthNameYear(new Jalali(999, 10))).toBe('دی 0999');
  });

  it('writes the Gregorian month of a date or of a yyyyMM text', () => {
    expect(formatMonthNameYearGregorian(new Gregorian(2024, 3, 20))).toBe('March 2024');
    expect(formatMonthNameYearGregorian('202412')).toBe('December 2024');
    expect(formatMonthNameYearGregorian('20240320')).toBe('March 2024');
    // "202413" has the right shape, so it passes the parser and is refused by `Gregorian`. The
    // next two fail in the parser itself, hence the different error.
    expect(() => formatMonthNameYearGregorian('202413')).toThrow('Gregorian month is out of valid range.');
    expect(() => formatMonthNameYearGregorian('2024')).toThrow(SyntaxError);
    expect(() => formatMonthNameYearGregorian('20x412')).toThrow(SyntaxError);
  });

  it('writes the Hijri month of a Hijri date or of a yyyyMM text', () => {
    // The month is padded before parsing: 1445 and 9 become "144509".
    expect(formatMonthNameYearLunar({ year: 1445, month: 9, day: 1 })).toBe('رمضان 1445');
    expect(formatMonthNameYearLunar({ year: 1446, month: 12, day: 1 })).toBe('ذی\u200cالحجه 1446');
    expect(formatMonthNameYearLunar('14450301')).toBe('ربیع الاول 1445');
    expect(() => formatMonthNameYearLunar('1445')).toThrow();
  });
});

describe('comparisons', () => {
  it('isBefore and isAfter look at the time of day', () => {
    const nine = new Jalali(1403, 1, 1, 9);
    const ten = new Jalali(1403, 1, 1, 10);
    expect(JalaliExt.isBefore(nine, ten)).toBe(true);
    expect(JalaliExt.isAfter(nine, ten)).toBe(false);
    expect(JalaliExt.isAfter(ten, nine)).toBe(true);
    expect(JalaliExt.isBefore(ten, nine)).toBe(false);
  });

  // Because equal moments give false twice, callers can write "not after" for "the same or
  // earlier".
  it('isBefore and isAfter are both false for the same second', () => {
    const a = new Jalali(1403, 1, 1, 9, 30, 15);
    const b = new Jalali(1403, 1, 1, 9, 30, 15);
    expect(JalaliExt.isBefore(a, b)).toBe(false);
    expect(JalaliExt.isAfter(a, b)).toBe(false);
  });

  it('DateTimeExt.toJalali reads the local date-time', () => {
    // JavaScript months count from 0, so 2 is March, and 20 March 2024 is 1403/1/1.
    expect(DateTimeExt.toJalali(new Date(2024, 2, 20, 8, 9, 10)).toString()).toBe('Jalali(1403, 1, 1, 8, 9, 10)');
  });
});

describe('wheel labels', () => {
  it('write numbers in Persian digits', () => {
    expect(StringsText.datePickerYear(1403)).toBe('۱۴۰۳');
    expect(StringsText.datePickerHour(7)).toBe('۷');
    expect(StringsText.datePickerDayOfMonth(31)).toBe('۳۱');
    // Minutes on the wheel are padded to two digits; hours and days are not.
    expect(StringsText.datePickerMinute(5)).toBe('۰۵');
    expect(StringsText.datePickerMinute(45)).toBe('۴۵');
  });

  it('give screen readers Persian words and digits', () => {
    expect(StringsText.datePickerHourSemanticsLabel(7)).toBe('ساعت ۷');
    // Spoken minutes are unpadded, unlike the wheel's, so no leading zero is read out.
    expect(StringsText.datePickerMinuteSemanticsLabel(1)).toBe('۱ دقیقه');
    expect(StringsText.datePickerMinuteSemanticsLabel(0)).toBe('۰ دقیقه');
    expect(StringsText.datePickerMinuteSemanticsLabel(45)).toBe('۴۵ دقیقه');
  });

  it('say a day and a month as the screen writes them', () => {
    expect(SpokenDate.day(new Jalali(1405, 1, 10))).toBe('دو شنبه ۱۰ فروردین ۱۴۰۵');
    expect(SpokenDate.month(new Jalali(1405, 2, 1))).toBe('اردیبهشت ۱۴۰۵');
  });
});

describe('weekday lists, code point by code point', () => {
  // The list position is the weekday index from Saturday, so positions 1 to 5 begin with the
  // matching Persian digit.
  it('shortDayName', () => {
    expect(codePoints(shortDayName)).toEqual([
      [0x0634, 0x0646, 0x0628, 0x0647],
      [0x06f1, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x06f2, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x06f3, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x06f4, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x06f5, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x062c, 0x0645, 0x0639, 0x0647],
    ]);
  });

  it('narrowWeekdays', () => {
    expect(codePoints(narrowWeekdays)).toEqual([[0x0634], [0x06cc], [0x062f], [0x0633], [0x0686], [0x067e], [0x062c]]);
  });
});
