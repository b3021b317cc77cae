import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { dayNumber } from '../../../notifiers/habit/habit_rules';

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Weekday of a day, 0 = Saturday to 6 = Friday. */
export function weekdayIndex(day: Jalali): number {
  return mod(day.julianDayNumber + 2, 7);
}

export interface GridCell {
  row: number;
  /** Days before today. */
  daysAgo: number;
  /** The day's tracker number yyyymmdd. */
  day: number;
  /** Cells of the oldest week older than the habit's answers show the surface colour. */
  surface: boolean;
}

/**
 * The all-days grid: column 0 is the current week (Saturday up to today), each further column one
 * week earlier; 27 columns when today is Saturday to Wednesday, 26 on Thursday and Friday.
 */
export function allDaysGrid(today: Jalali, answerCount: number): GridCell[][] {
  const w = weekdayIndex(today);
  const cols = Math.trunc((179 - w) / 7) + 2;
  const columns: GridCell[][] = [];
  for (let k = 0; k < cols; k++) {
    const rows = k === 0 ? w + 1 : 7;
    const column: GridCell[] = [];
    for (let r = 0; r < rows; r++) {
      const daysAgo = 7 * k + w - r;
      const surface = k === cols - 1 && r < 7 * cols + w - 6 - answerCount;
      column.push({ row: r, daysAgo, day: dayNumber(today.addDays(-daysAgo)), surface });
    }
    columns.push(column);
  }
  return columns;
}

export interface MonthGrid {
  /** Weekday of the first day, 1 = Saturday to 7 = Friday. */
  firstWeekday: number;
  length: number;
  rows: number;
}

/** The month calendar's layout: five weeks, or six when the month spills into a sixth. */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = new Jalali(year, month, 1);
  const firstWeekday = weekdayIndex(first) + 1;
  const length = first.monthLength;
  const rows = firstWeekday === 7 || (firstWeekday === 6 && length === 31) ? 6 : 5;
  return { firstWeekday, length, rows };
}

/** The day number of cell (row, column), or none outside the month. */
export function cellDay(grid: MonthGrid, row: number, column: number): number | undefined {
  const d = 7 * row + column - grid.firstWeekday + 2;
  if ((row === 0 && column < grid.firstWeekday - 1) || d > grid.length || d < 1) return undefined;
  return d;
}

/** Today and the fourteen days before it can be marked. */
export function isMarkable(day: Jalali, today: Jalali): boolean {
  const diff = today.julianDayNumber - day.julianDayNumber;
  return diff >= 0 && diff <= 14;
}

/** The month a number of months away from (year, month). */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const t = month - 1 + by;
  const m = mod(t, 12);
  return { year: year + (t - m) / 12, month: m + 1 };
}
