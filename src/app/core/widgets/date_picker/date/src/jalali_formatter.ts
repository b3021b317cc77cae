/*
 * Turns the month and weekday numbers of a Jalali date into Persian names by looking them up in
 * the shared tables through `tableEntry`.
 */
import { DateFormatter, tableEntry } from './date_formatter';
import type { Jalali } from './jalali';
import { NameTables } from './name_tables';

export class JalaliFormatter extends DateFormatter {
  constructor(date: Jalali) {
    super(date);
  }

  /** Persian month name. */
  get mN(): string {
    return tableEntry(NameTables.persianMonthNames, this.date.month, 'month');
  }

  /** Persian weekday name. */
  get wN(): string {
    return tableEntry(NameTables.persianWeekdayNames, this.date.weekDay, 'weekday');
  }
}
