/*
 * Pins the converter to known first days of Hijri months and to both edges of its table, through
 * the Gregorian numbers and through a local Date. Days outside the table or not in the calendar
 * must give null instead of throwing or rolling over.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../src/jalali';
import { HijriConverter } from './hijri_converter';

describe('HijriConverter', () => {
  it.each([
    [1987, 3, 1, { year: 1407, month: 7, day: 1 }],
    [2024, 3, 11, { year: 1445, month: 9, day: 1 }],
    [2023, 4, 21, { year: 1444, month: 10, day: 1 }],
    [2024, 7, 7, { year: 1446, month: 1, day: 1 }],
    [1937, 3, 14, { year: 1356, month: 1, day: 1 }],
    [2077, 11, 16, { year: 1500, month: 12, day: 30 }],
  ])('gives the Umm al-Qura day of %i/%i/%i', (y, m, d, hijri) => {
    expect(HijriConverter.fromGregorian(y, m, d)).toEqual(hijri);
    // One second before midnight still counts as the same local day. Date counts months from 0,
    // hence m - 1.
    expect(HijriConverter.fromDateTime(new Date(y, m - 1, d, 23, 59, 59))).toEqual(hijri);
  });

  it.each([
    [1937, 3, 13],
    [1900, 1, 1],
    [2077, 11, 17],
    [2100, 1, 1],
  ])('answers no date outside the table (%i/%i/%i)', (y, m, d) => {
    expect(HijriConverter.fromGregorian(y, m, d)).toBeNull();
    expect(HijriConverter.fromDateTime(new Date(y, m - 1, d))).toBeNull();
  });

  it.each([
    [2023, 2, 29],
    [2024, 13, 1],
    [2024, 1, 0],
    [2024.5, 1, 1],
    [NaN, 1, 1],
  ])('answers no date for the impossible day %s/%s/%s', (y, m, d) => {
    // Only the numeric entry point is tried: a Date built from 2023/2/29 would already have become
    // 1 March.
    expect(HijriConverter.fromGregorian(y, m, d)).toBeNull();
  });

  it('answers no date for an invalid date-time', () => {
    expect(HijriConverter.fromDateTime(new Date(NaN))).toBeNull();
  });

  it('covers Jalali 1315/12/23 to 1456/8/26', () => {
    expect(HijriConverter.fromDateTime(new Jalali(1315, 12, 23).toDateTime())).toEqual({ year: 1356, month: 1, day: 1 });
    // One day before the table's first day, 1937/3/14, the answer turns to null.
    expect(HijriConverter.fromDateTime(new Jalali(1315, 12, 22).toDateTime())).toBeNull();
    expect(HijriConverter.fromDateTime(new Jalali(1456, 8, 26).toDateTime())).toEqual({ year: 1500, month: 12, day: 30 });
    expect(HijriConverter.fromDateTime(new Jalali(1456, 8, 27).toDateTime())).toBeNull();
  });
});
