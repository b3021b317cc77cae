/*
 * Checks the Jalali and Gregorian conversions against the jalaali-js package as an independent
 * reference. One test walks the day numbers of the range and another the Jalali years; both gather
 * disagreements in a list that must end empty, so a failure shows the offending values. Weekdays
 * are checked by plain arithmetic from one known day instead.
 */
import * as jalaali from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { Gregorian } from './gregorian';
import { Jalali } from './jalali';
import { calculate, MAX_JULIAN_DAY_NUMBER, MIN_JULIAN_DAY_NUMBER } from './jalcal';

type Mismatch = { day: number; what: string; got: unknown; want: unknown };

describe('conversions over the whole computable range, against jalaali-js', () => {
  it('agree on every day number in both directions', () => {
    const mismatches: Mismatch[] = [];
    // Keeps the first ten only, so that an error repeated over a million days still gives a
    // readable failure.
    const note = (m: Mismatch) => {
      if (mismatches.length < 10) mismatches.push(m);
    };
    let days = 0;
    for (let d = MIN_JULIAN_DAY_NUMBER; d <= MAX_JULIAN_DAY_NUMBER; d++) {
      days++;
      const wantJ = jalaali.d2j(d);
      const wantG = jalaali.d2g(d);

      const j = Jalali.fromJulianDayNumber(d);
      if (j.year !== wantJ.jy || j.month !== wantJ.jm || j.day !== wantJ.jd) {
        note({ day: d, what: 'fromJulianDayNumber', got: j.toString(), want: wantJ });
      }
      // Built from the reference's fields, not from `j`, so a fault in one direction cannot hide a
      // fault in the other.
      const fresh = new Jalali(wantJ.jy, wantJ.jm, wantJ.jd);
      if (fresh.julianDayNumber !== d) {
        note({ day: d, what: 'julianDayNumber', got: fresh.julianDayNumber, want: d });
      }
      const g = fresh.toGregorian();
      if (g.year !== wantG.gy || g.month !== wantG.gm || g.day !== wantG.gd) {
        note({ day: d, what: 'toGregorian', got: [g.year, g.month, g.day], want: wantG });
      }
      const back = new Gregorian(wantG.gy, wantG.gm, wantG.gd).toJalali();
      if (!back.equals(fresh)) {
        note({ day: d, what: 'toJalali', got: back.toString(), want: wantJ });
      }
      const fromDay = Gregorian.fromJulianDayNumber(d);
      if (fromDay.year !== wantG.gy || fromDay.month !== wantG.gm || fromDay.day !== wantG.gd) {
        note({ day: d, what: 'Gregorian.fromJulianDayNumber', got: fromDay, want: wantG });
      }
    }
    expect(mismatches).toEqual([]);
    // 3108616 - 1925675 + 1 days: fails if the range constants shift and the loop covers less.
    expect(days).toBe(1_182_942);
  });

  it('agree on the year calculation and month lengths of every year', () => {
    const mismatches: unknown[] = [];
    for (let jy = -61; jy <= 3177; jy++) {
      const ours = calculate(jy);
      const theirs = jalaali.jalCal(jy);
      // Their leap runs 0..4 where the remainder here stays in 0..3; only "0 is leap" matters.
      const sameLeap = (ours.leap === 0) === (theirs.leap === 0) && ours.leap <= 3;
      if (!sameLeap || ours.gy !== theirs.gy || ours.march !== theirs.march) {
        mismatches.push({ jy, ours, theirs });
      }
      const esfand = new Jalali(jy, 12, 1, 0, 0, 0, false).monthLength;
      if (esfand !== jalaali.jalaaliMonthLength(jy, 12)) mismatches.push({ jy, esfand });
      if (new Jalali(jy).isLeapYear() !== jalaali.isLeapJalaaliYear(jy)) mismatches.push({ jy });
    }
    expect(mismatches).toEqual([]);
  });

  it('gives weekdays that step by one every day', () => {
    // Anchored on one known day (2000/1/1 was a Saturday), checked over a long stretch.
    const start = new Gregorian(2000, 1, 1).julianDayNumber;
    // 997 leaves 3 when divided by 7, so successive samples pass through all seven weekdays.
    for (let offset = -200_000; offset <= 200_000; offset += 997) {
      const d = start + offset;
      // The second `% 7` handles negative offsets: -200000 % 7 is -3, then 4, so weekday 5; offset
      // 0 gives 1, Saturday.
      const expected = (((offset % 7) + 7) % 7) + 1;
      expect(Jalali.fromJulianDayNumber(d).weekDay).toBe(expected);
      // Gregorian weekdays start on Monday: Saturday goes from 1 to 6, Monday from 3 to 1.
      expect(Gregorian.fromJulianDayNumber(d).weekDay).toBe(((expected + 4) % 7) + 1);
    }
  });
});
