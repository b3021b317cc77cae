import { DateException } from './date_exception';
import * as jalcal from './jalcal';
import { Gregorian, registerJalali } from './gregorian';
import { JalaliFormatter } from './jalali_formatter';

// Taken once from the calendar module: these run for every conversion, and a local function is
// cheaper to reach than an imported binding (notably under the test runner's module loader).
const {
  checkJulianDayNumber,
  d2g,
  d2j,
  isJalaliLeapYear,
  j2d,
  jalaliMonthLength,
  MAX_JALALI_YEAR,
  MIN_JALALI_YEAR,
  mod,
} = jalcal;

// Kept in a local once first reached: the test runner reads an imported binding through a getter,
// which costs as much as the rest of a conversion.
let gregorianClass: typeof Gregorian | undefined;

function validate(year: number, month: number, day: number): void {
  if (!Number.isInteger(year) || year < MIN_JALALI_YEAR || year > MAX_JALALI_YEAR) {
    throw new DateException('Jalali date is out of computable range.');
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new DateException('Jalali month is out of valid range.');
  }
  if (!Number.isInteger(day) || day < 1 || day > jalaliMonthLength(year, month)) {
    throw new DateException('Jalali day is out of valid range.');
  }
  // Only the last year is cut short: its days after 10/11 lie beyond the range.
  if (year === MAX_JALALI_YEAR && (month > 10 || (month === 10 && day > 11))) {
    throw new DateException('Jalali date is out of computable range.');
  }
}

export interface JalaliFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

export interface JalaliCounts {
  years?: number;
  months?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/** A Solar Hijri date and local time of day; the time fields are not range-checked. */
export class Jalali {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  constructor(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    validateFields = true,
  ) {
    if (validateFields) validate(year, month, day);
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  static now(): Jalali {
    return Gregorian.now().toJalali();
  }

  /** The Jalali day of a local date-time, keeping its hour, minute and second. */
  static fromDateTime(dateTime: Date): Jalali {
    return Gregorian.fromDateTime(dateTime).toJalali();
  }

  static fromJulianDayNumber(julianDayNumber: number): Jalali {
    return Jalali.fromJulianDayNumberAt(julianDayNumber, 0, 0, 0);
  }

  /** @internal The day of `julianDayNumber` at the given time of day. */
  static fromJulianDayNumberAt(
    julianDayNumber: number,
    hour: number,
    minute: number,
    second: number,
  ): Jalali {
    checkJulianDayNumber(julianDayNumber);
    const j = d2j(julianDayNumber);
    // d2j only yields real days of the range, so checking them again would change nothing.
    return new Jalali(j.year, j.month, j.day, hour, minute, second, false);
  }

  /** Ignores the time of day. */
  get julianDayNumber(): number {
    return j2d(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return jalaliMonthLength(this.year, this.month);
  }

  isLeapYear(): boolean {
    return isJalaliLeapYear(this.year);
  }

  /** 1 Saturday to 7 Friday. */
  get weekDay(): number {
    return mod(this.julianDayNumber + 2, 7) + 1;
  }

  toGregorian(): Gregorian {
    const d = this.julianDayNumber;
    checkJulianDayNumber(d);
    const g = d2g(d);
    const G = (gregorianClass ??= Gregorian);
    // d2g of a checked day number is always a real day of the range.
    return new G(g.year, g.month, g.day, this.hour, this.minute, this.second, false);
  }

  toDateTime(): Date {
    return this.toGregorian().toDateTime();
  }

  /** Moves by whole days; any move resets the time to 00:00:00. */
  addDays(days: number): Jalali {
    if (days === 0) return this;
    return Jalali.fromJulianDayNumber(this.julianDayNumber + days);
  }

  plus(days: number): Jalali {
    return this.addDays(days);
  }

  minus(days: number): Jalali {
    return this.addDays(-days);
  }

  /** Same day in another month; a day the target month lacks is rejected, not clamped. */
  addMonths(months: number): Jalali {
    if (months === 0) return this;
    const t = this.month - 1 + months;
    const m = mod(t, 12);
    return new Jalali(this.year + (t - m) / 12, m + 1, this.day);
  }

  withDay(day: number): Jalali {
    if (day === this.day) return this;
    return new Jalali(this.year, this.month, day);
  }

  copy({
    year = this.year,
    month = this.month,
    day = this.day,
    hour = this.hour,
    minute = this.minute,
  }: JalaliFields = {}): Jalali {
    return new Jalali(year, month, day, hour, minute, this.second);
  }

  /** Adds each count to its own field without carrying (hour 23 plus one hour is hour 24). */
  add({ years = 0, months = 0, hours = 0, minutes = 0, seconds = 0 }: JalaliCounts = {}): Jalali {
    return new Jalali(
      this.year + years,
      this.month + months,
      this.day,
      this.hour + hours,
      this.minute + minutes,
      this.second + seconds,
    );
  }

  /** Adds a duration in milliseconds on the local clock. */
  addDuration(milliseconds: number): Jalali {
    return Jalali.fromDateTime(new Date(this.toDateTime().getTime() + milliseconds));
  }

  subtractDuration(milliseconds: number): Jalali {
    return Jalali.fromDateTime(new Date(this.toDateTime().getTime() - milliseconds));
  }

  /** Orders to the second. */
  compareTo(other: Jalali): number {
    if (this.year !== other.year) return this.year < other.year ? -1 : 1;
    if (this.month !== other.month) return this.month < other.month ? -1 : 1;
    if (this.day !== other.day) return this.day < other.day ? -1 : 1;
    if (this.hour !== other.hour) return this.hour < other.hour ? -1 : 1;
    if (this.minute !== other.minute) return this.minute < other.minute ? -1 : 1;
    if (this.second !== other.second) return this.second < other.second ? -1 : 1;
    return 0;
  }

  /** Same day of the same type; the time of day is ignored (unlike `compareTo`). */
  equals(other: unknown): boolean {
    return (
      other instanceof Jalali &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, ${this.hour}, ${this.minute}, ${this.second})`;
  }
}

registerJalali(Jalali);
