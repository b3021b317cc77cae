// Borkowski's Jalaali arithmetic over Julian day numbers, shared by `Jalali` and `Gregorian`
// so that neither module needs the other at load time.
import { DateException } from './date_exception';

export const MIN_JALALI_YEAR = -61;
export const MAX_JALALI_YEAR = 3177;
export const MIN_GREGORIAN_YEAR = 560;
export const MAX_GREGORIAN_YEAR = 3798;
export const MIN_JULIAN_DAY_NUMBER = 1925675;
export const MAX_JULIAN_DAY_NUMBER = 3108616;

const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

/** Integer division truncating toward zero (not floor: g2d and d2g depend on it). */
export function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Remainder that is never negative for a positive divisor. */
export function mod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

/** Result of the year calculation: `leap` 0 is a leap year; 1 Farvardin falls on `march` March of `gy`. */
export interface JalaliCalculation {
  readonly leap: number;
  readonly gy: number;
  readonly march: number;
}

/** jalCal: leap state and the Gregorian start of Jalali year `jy`. */
export function calculate(jy: number): JalaliCalculation {
  // Validated dates never get here with another year; written to refuse NaN as well.
  if (!(jy >= MIN_JALALI_YEAR && jy <= MAX_JALALI_YEAR)) throw new Error('should not happen');
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i++) {
    const jm = BREAKS[i];
    jump = jm - jp;
    if (jy < jm) break;
    leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  const leap = mod(mod(n + 1, 33) - 1, 4);
  return { leap, gy, march };
}

// The year calculation walks the breaks table, and conversions ask for the same few years over and
// over: each year's leap state and the day number of its 1 Farvardin are kept once computed.
const YEAR_COUNT = MAX_JALALI_YEAR - MIN_JALALI_YEAR + 1;
const leaps = new Int8Array(YEAR_COUNT);
const farvardinFirsts = new Int32Array(YEAR_COUNT); // 0: not computed yet (no day of the range is 0)

function fillYear(index: number): void {
  const r = calculate(index + MIN_JALALI_YEAR);
  leaps[index] = r.leap;
  farvardinFirsts[index] = g2d(r.gy, 3, r.march);
}

function isCachedYear(jy: number): boolean {
  return Number.isInteger(jy) && jy >= MIN_JALALI_YEAR && jy <= MAX_JALALI_YEAR;
}

/** Day number of 1 Farvardin of `jy`. */
function farvardinFirst(jy: number): number {
  if (!isCachedYear(jy)) {
    const r = calculate(jy);
    return g2d(r.gy, 3, r.march);
  }
  const index = jy - MIN_JALALI_YEAR;
  if (farvardinFirsts[index] === 0) fillYear(index);
  return farvardinFirsts[index];
}

export function isJalaliLeapYear(jy: number): boolean {
  if (!isCachedYear(jy)) return calculate(jy).leap === 0;
  const index = jy - MIN_JALALI_YEAR;
  if (farvardinFirsts[index] === 0) fillYear(index);
  return leaps[index] === 0;
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) return 31;
  if (jm <= 11) return 30;
  return isJalaliLeapYear(jy) ? 30 : 29;
}

export function isGregorianLeapYear(gy: number): boolean {
  return gy % 4 === 0 && (gy % 100 !== 0 || gy % 400 === 0);
}

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function gregorianMonthLength(gy: number, gm: number): number {
  return gm === 2 && isGregorianLeapYear(gy) ? 29 : GREGORIAN_MONTH_LENGTHS[gm - 1];
}

/** Gregorian date to day number. */
export function g2d(gy: number, gm: number, gd: number): number {
  // `| 0` is the truncating division here: every operand of a validated date fits in 32 bits,
  // and it is several times faster than Math.trunc on the hot conversion paths.
  const c = gy + (((gm - 8) / 6) | 0) + 100100;
  return (
    (((c * 1461) / 4) | 0) +
    (((153 * ((gm + 9) % 12) + 2) / 5) | 0) +
    gd -
    (((((c / 100) | 0) * 3) / 4) | 0) -
    34839656
  );
}

/** A date as plain numbers, as d2g and d2j give it. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** Day number to Gregorian date; `d` must lie inside the computable range (see `g2d` on `| 0`). */
export function d2g(d: number): DateParts {
  const j = 4 * d + 139357723 + (((((4 * d + 183187720) / 146097) | 0) * 3) / 4 | 0) * 4;
  const i = (((j % 1461) / 4) | 0) * 5 + 308;
  const day = (((i % 153) / 5) | 0) + 1;
  const month = (((i / 153) | 0) % 12) + 1;
  const year = ((j / 1461) | 0) - 100100 + (((8 - month) / 6) | 0);
  return { year, month, day };
}

/** The year step of d2g alone, which is all d2j needs of it. */
function d2gYear(d: number): number {
  const j = 4 * d + 139357723 + (((((4 * d + 183187720) / 146097) | 0) * 3) / 4 | 0) * 4;
  const i = (((j % 1461) / 4) | 0) * 5 + 308;
  const month = (((i / 153) | 0) % 12) + 1;
  return ((j / 1461) | 0) - 100100 + (((8 - month) / 6) | 0);
}

/** Jalali date to day number; the month may hold a day it does not have (the count runs on). */
export function j2d(jy: number, jm: number, jd: number): number {
  return farvardinFirst(jy) + (jm - 1) * 31 - ((jm / 7) | 0) * (jm - 7) + jd - 1;
}

export function checkJulianDayNumber(d: number): void {
  if (!Number.isInteger(d) || d < MIN_JULIAN_DAY_NUMBER || d > MAX_JULIAN_DAY_NUMBER) {
    throw new DateException('Julian day number is out of computable range.');
  }
}

/** Day number to Jalali date; `d` must have passed `checkJulianDayNumber`, so `k` below stays non-negative where it is divided. */
export function d2j(d: number): DateParts {
  let jy = d2gYear(d) - 621; // always a year of the table for a day of the range
  const index = jy - MIN_JALALI_YEAR;
  if (farvardinFirsts[index] === 0) fillYear(index);
  let k = d - farvardinFirsts[index];
  if (k >= 0) {
    if (k <= 185) return { year: jy, month: 1 + ((k / 31) | 0), day: (k % 31) + 1 };
    k -= 186;
  } else {
    jy -= 1;
    k += 179;
    if (leaps[index] === 1) k += 1;
  }
  return { year: jy, month: 7 + ((k / 30) | 0), day: (k % 30) + 1 };
}
