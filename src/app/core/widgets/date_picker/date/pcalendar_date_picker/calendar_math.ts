import { addMonthsToMonthDate } from '../pdate_utils/add_months_to_month_date';
import { firstDayOffset } from '../pdate_utils/first_day_offset';
import { getDaysInMonth } from '../pdate_utils/get_days_in_month';
import { Jalali } from '../src/jalali';

/** Pages and grid of the month calendar. */
export const CalendarMath = Object.freeze({
  /** Months from the first to the last, both included. */
  pageCount(firstMonth: Jalali, lastMonth: Jalali): number {
    return (lastMonth.year - firstMonth.year) * 12 + lastMonth.month - firstMonth.month + 1;
  },

  /** The page that shows the month of `date`. */
  pageOf(date: Jalali, firstMonth: Jalali): number {
    return (date.year - firstMonth.year) * 12 + date.month - firstMonth.month;
  },

  /** Day 1 of the month page `page` shows. */
  monthOfPage(firstMonth: Jalali, page: number): Jalali {
    return addMonthsToMonthDate(firstMonth, page);
  },

  /** Day `day` of the month starting at `monthStart`, or its last day when the month is shorter. */
  dayOnPage(monthStart: Jalali, day: number): Jalali {
    return new Jalali(monthStart.year, monthStart.month, Math.min(day, monthStart.monthLength));
  },

  /** Empty cells before day 1 (Saturday first) and the number of days that follow them. */
  grid(year: number, month: number): { offset: number; days: number } {
    return { offset: firstDayOffset(year, month), days: getDaysInMonth(year, month) };
  },

  /** Cell size for an available width: seven columns, each a little taller than wide. */
  cellSize(width: number): { width: number; height: number } {
    const w = width / 7;
    return { width: w, height: w * 1.1 };
  },

  /** Room for six rows of cells. */
  pagerHeight(width: number): number {
    return (width / 7) * 1.1 * 6;
  },
});
