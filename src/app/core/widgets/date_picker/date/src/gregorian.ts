import { DateException } from './date_exception';
import * as jalcal from './jalcal';
import type { Jalali } from './jalali';

// Taken once from the calendar module: these run for every conversion, and a local function is
// cheaper to reach than an imported binding (notably under the test runner's module loader).
const {
  checkJulianDayNumber,
  d2g,
  g2d,
  gregorianMonthLength,
  MAX_GREGORIAN_YEAR,
  MIN_GREGORIAN_YEAR,
  mod,
} = jalcal;

// Jalali builds on this module, so it hands its class in when it loads instead of being imported
// here: the two modules never import each other. Kept in a local, which is also cheaper to reach
// than an imported binding.
let jalaliClass: typeof Jalali | undefined;

/** @internal Called once by jalali.ts as it loads. */
export function registerJalali(cls: typeof Jalali): void {
  jalaliClass = cls;
}

function validate(year: number, month: number, day: number): void {
  if (!Number.isInteger(year) || year < MIN_GREGORIAN_YEAR || year > MAX_GREGORIAN_YEAR) {
    throw new DateException('Gregorian date is out of computable range.');
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new DateException('Gregorian month is out of valid range.');
  }
  if (!Number.isInteger(day) || day < 1 || day > gregorianMonthLength(year, month)) {
    throw new DateException('Gregorian day is out of valid range.');
  }
  // Only the first year is cut short: its days before 20 March lie before the range.
  if (year === MIN_GREGORIAN_YEAR && (month < 3 || (month === 3 && day < 20))) {
    throw new DateException('Gregorian date is out of computable range.');
  }
}

/** A Gregorian date and local time of day; validated unless made from a checked day number. */
export class Gregorian {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  constructor(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, validateFields = true) {
    if (validateFields) validate(year, month, day);
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  static now(): Gregorian {
    return Gregorian.fromDateTime(new Date());
  }

  /** The local wall-clock fields of `dateTime`; milliseconds are dropped. */
  static fromDateTime(dateTime: Date): Gregorian {
    return new Gregorian(
      dateTime.getFullYear(),
      dateTime.getMonth() + 1,
      dateTime.getDate(),
      dateTime.getHours(),
      dateTime.getMinutes(),
      dateTime.getSeconds(),
    );
  }

  static fromJulianDayNumber(julianDayNumber: number): Gregorian {
    checkJulianDayNumber(julianDayNumber);
    const g = d2g(julianDayNumber);
    // d2g of a day of the range is always a real day of the range.
    return new Gregorian(g.year, g.month, g.day, 0, 0, 0, false);
  }

  get julianDayNumber(): number {
    return g2d(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return gregorianMonthLength(this.year, this.month);
  }

  /** 1 Monday to 7 Sunday. */
  get weekDay(): number {
    return mod(this.julianDayNumber, 7) + 1;
  }

  toJalali(): Jalali {
    if (!jalaliClass) throw new Error('Jalali is not loaded: import it from jalali.ts');
    return jalaliClass.fromJulianDayNumberAt(this.julianDayNumber, this.hour, this.minute, this.second);
  }

  /** The local date-time with these fields (a time skipped by a clock change lands just after it). */
  toDateTime(): Date {
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second);
  }

  copy({
    hour = this.hour,
    minute = this.minute,
    second = this.second,
  }: { hour?: number; minute?: number; second?: number } = {}): Gregorian {
    return new Gregorian(this.year, this.month, this.day, hour, minute, second);
  }

  addDays(days: number): Gregorian {
    if (days === 0) return this;
    return Gregorian.fromJulianDayNumber(this.julianDayNumber + days);
  }

  plus(days: number): Gregorian {
    return this.addDays(days);
  }

  minus(days: number): Gregorian {
    return this.addDays(-days);
  }

  /** Orders by date only; the time of day is ignored. */
  compareTo(other: Gregorian): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    if (this.day !== other.day) return this.day < other.day ? -1 : 1;
    return 0;
  }

  /** Same day of the same type; the time of day is ignored. */
  equals(other: unknown): boolean {
    return (
      other instanceof Gregorian &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }
}
