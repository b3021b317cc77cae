/** What a formatter reads of a `Jalali` or `Gregorian`. */
export interface FormattableDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekDay: number;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Number pieces of a date text, in Latin digits. */
export class DateFormatter {
  constructor(readonly date: FormattableDate) {}

  get y(): string {
    const year = this.date.year;
    if (year < 0) throw new Error(`date.year = ${year} < 0`);
    return `${year}`;
  }

  get yy(): string {
    const year = this.date.year;
    if (year < 1000) throw new Error(`date.year = ${year} < 1000`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return twoDigits(year % 100);
  }

  get yyyy(): string {
    const year = this.date.year;
    if (year < 0) throw new Error(`date.year = ${year} < 0`);
    if (year > 9999) throw new Error(`date.year = ${year} > 9999`);
    return `${year}`.padStart(4, '0');
  }

  get m(): string {
    return `${this.date.month}`;
  }

  get mm(): string {
    return twoDigits(this.date.month);
  }

  get d(): string {
    return `${this.date.day}`;
  }

  get dd(): string {
    return twoDigits(this.date.day);
  }
}

/** Entry `n - 1` of a name table, for n from 1 to the table's length. */
export function tableEntry(table: readonly string[], n: number, what: string): string {
  if (!Number.isInteger(n) || n < 1 || n > table.length) {
    throw new RangeError(`${what} ${n} has no name`);
  }
  return table[n - 1];
}
