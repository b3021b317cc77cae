/*
 * Adds the English month name to the inherited number pieces; a month without a table entry raises
 * a RangeError.
 */
import { DateFormatter, tableEntry } from './date_formatter';
import type { Gregorian } from './gregorian';
import { NameTables } from './name_tables';

export class GregorianFormatter extends DateFormatter {
  constructor(date: Gregorian) {
    super(date);
  }

  /** English month name. */
  get mN(): string {
    return tableEntry(NameTables.englishMonthNames, this.date.month, 'month');
  }
}
