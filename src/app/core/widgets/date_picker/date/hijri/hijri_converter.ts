import { toHijri } from 'hijri-converter';
import { gregorianMonthLength } from '../src/jalcal';
import type { HijriDate } from './hijri_date';

function isWhole(n: number): boolean {
  return Number.isInteger(n);
}

/**
 * The one door to the Umm al-Qura table (1356–1500 AH) of the converter package. Outside the
 * table the package answers with NaN fields, so every answer is checked and anything it cannot
 * give becomes null.
 */
export const HijriConverter = {
  firstYear: 1356,
  lastYear: 1500,

  /** The Hijri day of a local date-time's calendar day, or null outside the table. */
  fromDateTime(dateTime: Date): HijriDate | null {
    if (!Number.isFinite(dateTime.getTime())) return null;
    return HijriConverter.fromGregorian(
      dateTime.getFullYear(),
      dateTime.getMonth() + 1,
      dateTime.getDate(),
    );
  },

  /** The Hijri day of a Gregorian day, or null outside the table or for a day that does not exist. */
  fromGregorian(year: number, month: number, day: number): HijriDate | null {
    if (!isWhole(year) || !isWhole(month) || !isWhole(day)) return null;
    // The package rolls an impossible day over into the next month; refuse it instead.
    if (month < 1 || month > 12 || day < 1 || day > gregorianMonthLength(year, month)) return null;
    let h: { hy: number; hm: number; hd: number };
    try {
      h = toHijri(year, month, day);
    } catch {
      // Outside the table: no Hijri date, which is an answer.
      return null;
    }
    if (!isWhole(h.hy) || !isWhole(h.hm) || !isWhole(h.hd)) return null;
    if (h.hy < HijriConverter.firstYear || h.hy > HijriConverter.lastYear) return null;
    return { year: h.hy, month: h.hm, day: h.hd };
  },
};
