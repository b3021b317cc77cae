import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

// The product server counts days on Tehran's clock, whatever zone the machine running the stand-in
// is in; the app's users and the journeys' browsers are on that clock too.
const kServerZone = 'Asia/Tehran';
const civilFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: kServerZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

interface CivilDay {
  year: number;
  month: number;
  day: number;
}

/** The server zone's calendar day (and wall time) at an instant. */
function civilAt(instant: number): CivilDay & { wallMs: number } {
  const parts = Object.fromEntries(civilFormat.formatToParts(new Date(instant)).map((p) => [p.type, Number(p.value)]));
  const wallMs = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return { year: parts.year, month: parts.month, day: parts.day, wallMs };
}

/** The instant the server zone's wall clock reads midnight of a calendar day (the day may overflow,
 * as with `Date.UTC`). */
function midnight(year: number, month: number, day: number): Date {
  const wall = Date.UTC(year, month - 1, day);
  const offset = (instant: number) => civilAt(instant).wallMs - instant;
  const first = wall - offset(wall);
  return new Date(wall - offset(first));
}

/** Midnight, on the server's clock, `days` days before the day of `now`. */
export function daysAgo(now: number, days: number): Date {
  const d = civilAt(now);
  return midnight(d.year, d.month, d.day - days);
}

export function unixSeconds(date: Date | number): number {
  return Math.floor((typeof date === 'number' ? date : date.getTime()) / 1000);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The Jalali day, on the server's clock, of an instant as the whole number yyyymmdd. */
export function jalaliNumber(date: Date): number {
  const d = civilAt(date.getTime());
  const j = toJalaali(d.year, d.month, d.day);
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

/** Midnight, on the server's clock, of a Jalali yyyymmdd number. */
export function jalaliToDate(n: number): Date {
  const g = toGregorian(Math.floor(n / 10000), Math.floor(n / 100) % 100, n % 100);
  return midnight(g.gy, g.gm, g.gd);
}

export function currentJalaliYear(now: number): number {
  const d = civilAt(now);
  return toJalaali(d.year, d.month, d.day).jy;
}

export { pad };
