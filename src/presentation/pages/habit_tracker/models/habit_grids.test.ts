/*
 * Checks the pure date arithmetic behind the all-days grid and the month calendar. The first group
 * pins the column counts, the day numbers across a year end and the surface cells of the oldest
 * week. The second covers row counts, the placement of days, the marking window and month
 * shifting. Real Jalali dates are used, so leap years and month lengths take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { allDaysGrid, cellDay, isMarkable, monthGrid, shiftMonth } from './habit_grids';

/** The first day after `from` (inclusive) with weekday w (0 = Saturday). */
function next(from: Jalali, w: number): Jalali {
  // Adding 2 to the Julian day number makes Saturday 0, as in weekdayIndex. Seven consecutive days
  // cover each weekday, so the loop ends after six steps at most.
  let d = from;
  while ((d.julianDayNumber + 2) % 7 !== w) d = d.addDays(1);
  return d;
}

describe('the all-days grid', () => {
  it('has 27 columns from Saturday to Wednesday and 26 on Thursday and Friday, the current week up to today', () => {
    // Starting from a Saturday makes the loop variable both the offset and today's weekday.
    const saturday = next(new Jalali(1403, 5, 1), 0);
    for (let w = 0; w < 7; w++) {
      const grid = allDaysGrid(saturday.addDays(w), 0);
      // The count is trunc((179 - w) / 7) + 2: Wednesday, w = 4, gives 25 + 2 = 27, and Thursday,
      // w = 5, gives 24 + 2 = 26.
      expect(grid).toHaveLength(w <= 4 ? 27 : 26);
      expect(grid[0]).toHaveLength(w + 1);
      expect(grid[0].at(-1)!.daysAgo).toBe(0);
      expect(grid.slice(1).every((c) => c.length === 7)).toBe(true);
    }
  });

  it('names its days across a Jalali year end, newest week first', () => {
    // 1403/1/3 is a Friday: its week runs back into Esfand 1402, which has 29 days.
    const grid = allDaysGrid(new Jalali(1403, 1, 3), 0);
    expect(grid).toHaveLength(26);
    expect(grid[0].map((c) => c.day)).toEqual([14021226, 14021227, 14021228, 14021229, 14030101, 14030102, 14030103]);
    expect(grid[1].map((c) => c.day)).toEqual([14021219, 14021220, 14021221, 14021222, 14021223, 14021224, 14021225]);
    // Today is a Friday, w = 6, so the last column, k = 25, starts 7 * 25 + 6 = 181 days back.
    expect(grid.at(-1)![0]).toMatchObject({ daysAgo: 181, day: 14020701 });
  });

  it('fills the oldest week with the surface colour beyond the number of answers', () => {
    const saturday = next(new Jalali(1403, 7, 1), 0);
    const grid = allDaysGrid(saturday, 180);
    const oldest = grid.at(-1)!;
    expect(oldest.map((c) => c.daysAgo)).toEqual([182, 181, 180, 179, 178, 177, 176]);
    // With 180 answers, days 0 to 179 are covered. The limit is 7 * 27 + 0 - 6 - 180 = 3, so rows
    // 0 to 2, which are 182 to 180 days ago, are surface.
    expect(oldest.map((c) => c.surface)).toEqual([true, true, true, false, false, false, false]);
    expect(allDaysGrid(saturday, 0).at(-1)!.every((c) => c.surface)).toBe(true);
    expect(grid.slice(0, -1).flat().some((c) => c.surface)).toBe(false);
  });
});

describe('the month calendar', () => {
  // Searches ten years for a month of the wanted shape, so the table below needs no hand-picked
  // dates. It throws when none fits, rather than letting a case pass untested.
  const firstWith = (weekday: number, length: number) => {
    for (let y = 1400; y < 1410; y++)
      for (let m = 1; m <= 12; m++) {
        const g = monthGrid(y, m);
        if (g.firstWeekday === weekday && g.length === length) return g;
      }
    throw new Error('none');
  };

  // Columns are the name, the first weekday (1 = Saturday), the length and the expected rows.
  // Leading blanks plus days decide: Friday with 30 days needs 6 + 30 = 36 cells, one more than
  // five weeks hold, while Wednesday with 31 needs exactly 35.
  it.each([
    ['30 days from a Friday', 7, 30, 6],
    ['31 days from a Thursday', 6, 31, 6],
    ['31 days from a Wednesday', 5, 31, 5],
    ['30 days from a Thursday', 6, 30, 5],
  ])('a month of %s gets its rows', (_, weekday, length, rows) => {
    expect(firstWith(weekday, length).rows).toBe(rows);
  });

  it('puts day 1 under its weekday and nothing outside the month', () => {
    const g = monthGrid(1403, 1);
    const first = [0, 1, 2, 3, 4, 5, 6].find((c) => cellDay(g, 0, c) === 1)!;
    expect(first).toBe(g.firstWeekday - 1);
    // When day 1 falls in column 0 there is no cell before it, so the check then looks at day 1
    // itself.
    expect(cellDay(g, 0, first - 1 < 0 ? 0 : first - 1)).toBe(first === 0 ? 1 : undefined);
    // Walks the cells in reading order; dropping the blanks must leave 1 to the month's length,
    // with no gap or repeat.
    const last = [...Array(g.rows * 7).keys()].map((i) => cellDay(g, Math.trunc(i / 7), i % 7)).filter((d) => d !== undefined);
    expect(last).toEqual([...Array(g.length).keys()].map((i) => i + 1));
  });

  it('lets today and the fourteen days before it be marked, across the year end', () => {
    const today = new Jalali(1403, 1, 1);
    expect(isMarkable(today, today)).toBe(true);
    expect(isMarkable(today.addDays(1), today)).toBe(false);
    // The limit is inclusive: 14 days back passes and 15 fails. From 1403/1/1 the earliest
    // markable day is 1402/12/16, in the previous year.
    expect(isMarkable(today.addDays(-14), today)).toBe(true);
    expect(isMarkable(today.addDays(-15), today)).toBe(false);
    expect(today.addDays(-14).month).toBe(12);
    expect(shiftMonth(1403, 1, -1)).toEqual({ year: 1402, month: 12 });
    expect(shiftMonth(1402, 12, 1)).toEqual({ year: 1403, month: 1 });
  });
});
