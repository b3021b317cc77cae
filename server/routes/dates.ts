import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** Local midnight `days` days before the day of `now`. */
export function daysAgo(now: number, days: number): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
}

export function unixSeconds(date: Date | number): number {
  return Math.floor((typeof date === 'number' ? date : date.getTime()) / 1000);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The Jalali day of a local date as the whole number yyyymmdd. */
export function jalaliNumber(date: Date): number {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return j.jy * 10000 + j.jm * 100 + j.jd;
}

/** Parses an eight-digit yyyymmdd Jalali text; undefined when it is not a real day. */
export function parseJalaliText(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const s = String(text);
  if (!/^\d{8}$/.test(s)) return undefined;
  const jy = Number(s.slice(0, 4));
  const jm = Number(s.slice(4, 6));
  const jd = Number(s.slice(6, 8));
  if (jm < 1 || jm > 12 || jd < 1 || jd > jalaaliMonthLength(jy, jm)) return undefined;
  return Number(s);
}

/** Local midnight of a Jalali yyyymmdd number. */
export function jalaliToDate(n: number): Date {
  const g = toGregorian(Math.floor(n / 10000), Math.floor(n / 100) % 100, n % 100);
  return new Date(g.gy, g.gm - 1, g.gd);
}

export function currentJalaliYear(now: number): number {
  const d = new Date(now);
  return toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate()).jy;
}

export { pad };
