/*
 * Pins down the arithmetic behind the picker wheels with plain inputs and expected results,
 * without rendering anything. It covers which year a position shows, which dates exist, how the
 * hour wheel and the half-day wheel stay in step, how a count follows a change of unit, and how
 * columns share the width. Most cases are tables or short sequences in which the state returned by
 * one call is fed to the next.
 */
import { describe, expect, it } from 'vitest';
import { calculateYear } from './calculate_year';
import { DatePickerLayout } from './date_picker_layout';
import { DateValidity } from './date_validity';
import { getNotificationTimeIndex, getNotificationValuesMax, NotificationTimeTitles } from './notification_time_titles';
import { getPeriodTimeIndex, getPeriodValuesMax, PeriodTimeTitles } from './period_time_titles';
import { TimePickerMath } from './time_picker_math';
import { UnitCountMath } from './unit_count_math';

describe('year wheel', () => {
  // From 1403 upwards the years start over at 1302 every 102 positions, so 1505 shows 1302 too.
  // Below 1302 they count back from 1403: for -5, 1408 % 102 is 82, which gives 1321.
  it.each([
    [1350, 1350],
    [1402, 1402],
    [1403, 1302],
    [1404, 1303],
    [1302, 1302],
    [1301, 1403],
    [1300, 1402],
    [1403 + 102, 1302],
    [-5, 1403 - ((1403 + 5) % 102)],
  ])('between 1301 and 1403, position %i shows %i', (position, year) => {
    expect(calculateYear(position, 1301, 1403)).toBe(year);
  });

  it('always lands between minimumYear + 1 and maximumYear', () => {
    // A step of 7 shares no factor with the range of 102, so the loop meets every remainder on
    // both sides of the limits.
    for (let p = -300; p < 3000; p += 7) {
      const y = calculateYear(p, 1301, 1403);
      expect(y).toBeGreaterThanOrEqual(1302);
      expect(y).toBeLessThanOrEqual(1403);
    }
  });

  it('is the position itself without a maximum, and one year when the limits leave no range', () => {
    expect(calculateYear(-12, 1, undefined)).toBe(-12);
    expect(calculateYear(1500, 1400, 1400)).toBe(1400);
  });
});

describe('date validity and the step back from days a month lacks', () => {
  // The last value is the day to step back to, and null means the date exists. From 31 in month 12
  // of 1402 the target is 29 directly, passing over the missing 30.
  it.each([
    [1403, 7, 31, 30],
    [1402, 12, 30, 29],
    [1402, 12, 31, 29],
    [1403, 12, 31, 30],
    [1403, 7, 30, null],
    [1403, 1, 31, null],
  ])('%i/%i/%i steps back to %s', (y, m, d, target) => {
    expect(DateValidity.stepBackDay(y, m, d)).toBe(target);
    // The two functions have to agree: a date is valid exactly when there is nothing to step back
    // to.
    expect(DateValidity.isValid(y, m, d)).toBe(target === null);
  });

  it('takes year 0 (a date without a year) as a leap year and refuses years it cannot compute', () => {
    expect(DateValidity.isValid(0, 12, 30)).toBe(true);
    expect(DateValidity.isValid(3178, 1, 1)).toBe(false);
    expect(DateValidity.isValid(-62, 1, 1)).toBe(false);
    // The last computable day has no following day.
    expect(DateValidity.isValid(3177, 10, 11)).toBe(false);
    expect(DateValidity.monthLength(5000, 1)).toBeNull();
    // Null here comes from a year that cannot be computed, so null alone does not show that the
    // date exists.
    expect(DateValidity.stepBackDay(5000, 1, 31)).toBeNull();
  });
});

describe('12-hour clock', () => {
  it('flips the half-day when the hour wheel crosses into the other twelve entries', () => {
    const morning = { region: 0, selectedHalfDay: 0 };
    // Entry 12 lies in region floor(12 / 12) = 1, so the half-day flips with it; as both are then
    // 1, the entry shows its own hour.
    const crossed = TimePickerMath.selectHourEntry(12, morning);
    expect(crossed).toEqual({ region: 1, selectedHalfDay: 1, regionChanged: true });
    expect(TimePickerMath.hourOfEntry(12, crossed.selectedHalfDay, crossed.region)).toBe(12);
    expect(TimePickerMath.hourLabelNumber(12, false)).toBe(12);
    expect(TimePickerMath.selectHourEntry(5, morning)).toEqual({ ...morning, regionChanged: false });
  });

  it('shows the other half of the day while the half-day wheel disagrees with the region', () => {
    // 11 after noon, entry 11: the wheel reads 23; one step on it is 0 (12 before noon).
    expect(TimePickerMath.hourOfEntry(11, 1, 0)).toBe(23);
    // Region becomes 1 and half-day 0. They still disagree, so the hour is (12 + 12) % 24 = 0.
    const next = TimePickerMath.selectHourEntry(12, { region: 0, selectedHalfDay: 1 });
    expect(next.selectedHalfDay).toBe(0);
    expect(TimePickerMath.hourOfEntry(12, next.selectedHalfDay, next.region)).toBe(0);
    // Midnight is written as ((0 + 11) % 12) + 1 = 12 on the 12-hour clock.
    expect(TimePickerMath.hourLabelNumber(0, false)).toBe(12);
    expect(TimePickerMath.hourLabelNumber(0, true)).toBe(0);
  });

  it('keeps half-day and region together on the 24-hour clock, so every entry shows itself', () => {
    let s = { region: 0, selectedHalfDay: 0 };
    // Each entry lies in the other half from the one before, so every step is a crossing. Region
    // and half-day start equal and flip together, which keeps them equal.
    for (const entry of [23, 0, 13, 11, 12]) {
      s = TimePickerMath.selectHourEntry(entry, s);
      expect(TimePickerMath.hourOfEntry(entry, s.selectedHalfDay, s.region)).toBe(entry);
    }
  });
});

describe('reminder-offset and repeat-period counts', () => {
  // Entries start at 0 for count 1. Going from limit 60 to 24, a count of 45 is cut to 23, which
  // is entry 22, while 5 is still offered and stays at entry 4. A count of 0 or null is treated as
  // 1.
  it.each([
    [45, 60, 24, 22],
    [5, 24, 31, 4],
    [23, 24, 4, 2],
    [30, 366, 53, 29],
    [30, 53, 13, 11],
    [0, 60, 24, 0],
    [null, 60, 24, 0],
  ])('count %s moving from limit %i to %i jumps to entry %i', (count, from, to, entry) => {
    expect(UnitCountMath.jumpOnUnitChange(count, from, to)).toBe(entry);
  });

  it('does not move the count when the limit stays', () => {
    // Null means no jump at all, as opposed to a jump to the entry already shown.
    expect(UnitCountMath.jumpOnUnitChange(45, 60, 60)).toBeNull();
  });

  it('starts the period count on the initial value and wraps it like the wheel does', () => {
    expect(UnitCountMath.initialEntry(30)).toBe(29);
    expect(UnitCountMath.initialEntry(0)).toBe(0);
    expect(UnitCountMath.initialEntry(undefined)).toBe(0);
    expect(UnitCountMath.countAt(29, 366)).toBe(30);
    // Limit 366 gives 365 entries; 399 leaves a remainder of 34, which shows 35.
    expect(UnitCountMath.countAt(399, 366)).toBe(35);
    // Weeks before a reminder offer 1 to 3; past 3 comes 1 again.
    expect([2, 3, 4].map((p) => UnitCountMath.countAt(p, 4))).toEqual([3, 1, 2]);
  });

  it('maps unit entries and limits, and refuses other indices', () => {
    expect(getNotificationTimeIndex(1)).toBe(NotificationTimeTitles.hourAgo);
    expect(getPeriodTimeIndex(2)).toBe(PeriodTimeTitles.month);
    expect(() => getNotificationTimeIndex(5)).toThrow('Invalid index');
    expect(() => getPeriodTimeIndex(-1)).toThrow('Invalid index');
    // The expected limits follow the declaration order of the enum members.
    expect([60, 24, 31, 4, 12]).toEqual(Object.values(NotificationTimeTitles).map(getNotificationValuesMax));
    expect([366, 53, 13]).toEqual(Object.values(PeriodTimeTitles).map(getPeriodValuesMax));
    expect(getNotificationValuesMax(null)).toBe(31);
    expect(getPeriodValuesMax(undefined)).toBe(31);
  });
});

describe('column layout', () => {
  it('places columns from the left, reversed right to left, sharing the spare width at the ends', () => {
    const widths = [30, 40, 50];
    // Spare: 300 − (70 + 80 + 90) = 60, half of it to the first and to the last column.
    expect(DatePickerLayout.cells(widths, 300, 1)).toEqual([
      { left: 0, width: 100 },
      { left: 100, width: 80 },
      { left: 180, width: 120 },
    ]);
    // The widths stay the same and only the left edges are counted from the right: 300 - 100 =
    // 200, then 120, then 0.
    expect(DatePickerLayout.cells(widths, 300, -1)).toEqual([
      { left: 200, width: 100 },
      { left: 120, width: 80 },
      { left: 0, width: 120 },
    ]);
  });

  it('gives a lone column the spare width once and never a negative cell', () => {
    // By the same 40 px allowance the column needs 60, leaving 40 spare; only half of that is
    // added, giving 80.
    expect(DatePickerLayout.cells([20], 100, 1)).toEqual([{ left: 0, width: 80 }]);
    const tight = DatePickerLayout.cells([100, 100], 100, 1);
    expect(tight.every((c) => c.width >= 0)).toBe(true);
  });

  // Outer columns tilt by 0.45 in opposite directions and inner ones not at all; factor -1 swaps
  // the signs.
  it.each([
    [0, 2, 1, -0.45],
    [1, 2, 1, 0.45],
    [0, 3, -1, 0.45],
    [1, 3, -1, 0],
    [2, 3, -1, -0.45],
    [2, 4, 1, 0],
  ])('time column %i of %i (factor %i) tilts %d', (i, n, f, tilt) => {
    // Adding 0 turns a negative zero into plain zero.
    expect(DatePickerLayout.timeColumnTilt(i, n, f as 1 | -1) + 0).toBeCloseTo(tilt);
  });
});
