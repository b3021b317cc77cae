/*
 * Checks the text pieces that the date formatters offer and the name tables behind them. Numeric
 * pieces are tested for padding and for the years they refuse, partly through a bare
 * `DateFormatter` and partly through real Jalali and Gregorian dates. Name pieces are tested by
 * reading a month or weekday from a date, or from a yyyyMM text for Hijri. The tables are then
 * compared separately, so a wrong letter shows up there even when no formatter case uses that
 * name.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from './date_formatter';
import { Gregorian } from './gregorian';
import { GregorianFormatter } from './gregorian_formatter';
import { HijriFormatter } from './hijri_formatter';
import { Jalali } from './jalali';
import { JalaliFormatter } from './jalali_formatter';
import { NameTables } from './name_tables';

/**
 * Numbers make visible what the eye misses in the names, such as U+200C or a letter with a
 * lookalike.
 */
const codePoints = (names: readonly string[]) => names.map((n) => [...n].map((c) => c.codePointAt(0)));

/**
 * A plain parts object skips the range checks of the calendar classes, so years such as 10000
 * reach the formatter.
 */
function yearOnly(year: number): DateFormatter {
  return new DateFormatter({ year, month: 1, day: 1, weekDay: 1 });
}

describe('number pieces', () => {
  it('write 1403/1/5 with and without padding', () => {
    const f = new JalaliFormatter(new Jalali(1403, 1, 5));
    expect([f.y, f.yy, f.yyyy, f.m, f.mm, f.d, f.dd]).toEqual(['1403', '03', '1403', '1', '01', '5', '05']);
    const g = new GregorianFormatter(new Gregorian(2024, 11, 23));
    expect([g.y, g.yy, g.yyyy, g.m, g.mm, g.d, g.dd]).toEqual(['2024', '24', '2024', '11', '11', '23', '23']);
  });

  // `yyyy` pads to four digits and accepts both ends, 0 and 9999, while `y` leaves the number as
  // it is.
  it.each([
    [5, '0005'],
    [42, '0042'],
    [999, '0999'],
    [0, '0000'],
    [9999, '9999'],
  ])('pad year %i to %s', (year, text) => {
    expect(yearOnly(year).yyyy).toBe(text);
    expect(yearOnly(year).y).toBe(`${year}`);
  });

  // `yy` needs a four-digit year, so 5 and 999 fail there although `yyyy` accepts them. The `as
  // const` keeps the piece names as literal types, which lets them index the formatter.
  it.each([
    ['y', -5, 'date.year = -5 < 0'],
    ['yyyy', -5, 'date.year = -5 < 0'],
    ['yyyy', 10000, 'date.year = 10000 > 9999'],
    ['yy', 5, 'date.year = 5 < 1000'],
    ['yy', 999, 'date.year = 999 < 1000'],
    ['yy', 10000, 'date.year = 10000 > 9999'],
  ] as const)('%s fails for year %i with "%s"', (piece, year, message) => {
    expect(() => yearOnly(year)[piece]).toThrow(message);
  });

  // The last two digits keep their leading zero: 2007 gives "07" and 1000 gives "00".
  it('yy keeps two digits at the edges', () => {
    expect(yearOnly(1000).yy).toBe('00');
    expect(yearOnly(9999).yy).toBe('99');
    expect(yearOnly(2007).yy).toBe('07');
  });

  it('reads a Jalali year below 1000 with yyyy but not yy', () => {
    const f = new Jalali(5).formatter;
    expect(f.yyyy).toBe('0005');
    expect(f.y).toBe('5');
    // Read inside a function because the getter itself throws; the formatter is built without
    // trouble.
    expect(() => f.yy).toThrow('date.year = 5 < 1000');
  });
});

describe('name pieces', () => {
  it('name the Jalali month and weekday', () => {
    const f = new Jalali(1403, 1, 5).formatter;
    expect(f.mN).toBe('فروردین');
    expect(f.wN).toBe('یک شنبه');
    // Day 30 of month 12 exists only in leap years, and 1403 is one.
    expect(new Jalali(1403, 12, 30).formatter.mN).toBe('اسفند');
    // 1403/1/3 to 1403/1/5 run from Friday to Sunday, so these cases cross the point where the
    // weekday index wraps from 6 to 0.
    expect(new Jalali(1403, 1, 4).formatter.wN).toBe('شنبه');
    expect(new Jalali(1403, 1, 3).formatter.wN).toBe('جمعه');
  });

  it('name the Gregorian month in English', () => {
    const f = new GregorianFormatter(new Gregorian(2024, 3, 20));
    expect(f.mN).toBe('March');
    expect(f.yyyy).toBe('2024');
  });

  // The final `false` lets month 13 be constructed, so the failure comes from the name lookup.
  // `DateException` is not a `RangeError`, which keeps the two failures apart.
  it('reject a month that has no name', () => {
    expect(() => new Jalali(1403, 13, 1, 0, 0, 0, false).formatter.mN).toThrow(RangeError);
  });

  it('read a Hijri yyyyMM text', () => {
    const f = new HijriFormatter('144509');
    expect(f.yyyy).toBe('1445');
    expect(f.mN).toBe('رمضان');
    // Characters after the sixth are ignored, so a full yyyyMMdd text gives its month.
    expect(new HijriFormatter('14461229').mN).toBe('ذی\u200cالحجه');
  });

  // Some texts lack the four-plus-two digit shape. "144513" and "144500" have it but name no
  // month, so both kinds of check are needed.
  it.each(['1445', '14459', '1445x9', '144513', '144500', ''])('reject the Hijri text "%s"', (text) => {
    expect(() => new HijriFormatter(text).mN).toThrow();
  });
});

describe('name tables, code point by code point', () => {
  // Months 8 and 9 start with the single code point 0622, not with an alef followed by a separate
  // mark.
  it('Persian month names', () => {
    expect(codePoints(NameTables.persianMonthNames)).toEqual([
      [0x0641, 0x0631, 0x0648, 0x0631, 0x062f, 0x06cc, 0x0646],
      [0x0627, 0x0631, 0x062f, 0x06cc, 0x0628, 0x0647, 0x0634, 0x062a],
      [0x062e, 0x0631, 0x062f, 0x0627, 0x062f],
      [0x062a, 0x06cc, 0x0631],
      [0x0645, 0x0631, 0x062f, 0x0627, 0x062f],
      [0x0634, 0x0647, 0x0631, 0x06cc, 0x0648, 0x0631],
      [0x0645, 0x0647, 0x0631],
      [0x0622, 0x0628, 0x0627, 0x0646],
      [0x0622, 0x0630, 0x0631],
      [0x062f, 0x06cc],
      [0x0628, 0x0647, 0x0645, 0x0646],
      [0x0627, 0x0633, 0x0641, 0x0646, 0x062f],
    ]);
  });

  it('Persian weekday names, two-word ones with a plain space', () => {
    expect(codePoints(NameTables.persianWeekdayNames)).toEqual([
      [0x0634, 0x0646, 0x0628, 0x0647],
      [0x06cc, 0x06a9, 0x0020, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x062f, 0x0648, 0x0020, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x0633, 0x0647, 0x0020, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x0686, 0x0647, 0x0627, 0x0631, 0x0020, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x067e, 0x0646, 0x062c, 0x0020, 0x0634, 0x0646, 0x0628, 0x0647],
      [0x062c, 0x0645, 0x0639, 0x0647],
    ]);
  });

  // Months 4, 5, 6 and 12 carry U+200C, months 3 and 11 a plain space. Replacing one with the
  // other would break exact text comparisons.
  it('Hijri month names, four joined with U+200C and two with a space', () => {
    expect(codePoints(NameTables.hijriMonthNames)).toEqual([
      [0x0645, 0x062d, 0x0631, 0x0645],
      [0x0635, 0x0641, 0x0631],
      [0x0631, 0x0628, 0x06cc, 0x0639, 0x0020, 0x0627, 0x0644, 0x0627, 0x0648, 0x0644],
      [0x0631, 0x0628, 0x06cc, 0x0639, 0x200c, 0x0627, 0x0644, 0x062b, 0x0627, 0x0646, 0x06cc],
      [0x062c, 0x0645, 0x0627, 0x062f, 0x06cc, 0x200c, 0x0627, 0x0644, 0x0627, 0x0648, 0x0644],
      [0x062c, 0x0645, 0x0627, 0x062f, 0x06cc, 0x200c, 0x0627, 0x0644, 0x062b, 0x0627, 0x0646, 0x06cc],
      [0x0631, 0x062c, 0x0628],
      [0x0634, 0x0639, 0x0628, 0x0627, 0x0646],
      [0x0631, 0x0645, 0x0636, 0x0627, 0x0646],
      [0x0634, 0x0648, 0x0627, 0x0644],
      [0x0630, 0x06cc, 0x0020, 0x0627, 0x0644, 0x0642, 0x0639, 0x062f, 0x0647],
      [0x0630, 0x06cc, 0x200c, 0x0627, 0x0644, 0x062d, 0x062c, 0x0647],
    ]);
  });

  it('English month names', () => {
    expect(NameTables.englishMonthNames).toEqual([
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
  });

  // `Object.freeze` is shallow, so the table object and a list inside it are checked separately.
  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(NameTables.persianMonthNames)).toBe(true);
    expect(Object.isFrozen(NameTables)).toBe(true);
  });
});
