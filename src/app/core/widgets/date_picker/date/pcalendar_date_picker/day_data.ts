import type { Calendar } from '../../../../../../domain/entities/home/calendar/calendar';
import type { CalendarEvent } from '../../../../../../domain/entities/home/calendar/calendar_event';
import { HijriConverter } from '../hijri/hijri_converter';
import type { HijriDate } from '../hijri/hijri_date';
import { SpokenDate } from '../pdate_utils/spoken_date';
import { JalaliExt } from '../pdate_utils/jalali_ext';
import { Jalali } from '../src/jalali';
import { CalendarMath } from './calendar_math';

/** Everything a day cell shows that does not change with the selection. */
export interface DayInfo {
  readonly day: number;
  readonly date: Jalali;
  readonly isFriday: boolean;
  /** The server's entry for the day. */
  readonly entry: CalendarEvent | undefined;
  readonly solar: CalendarEvent | undefined;
  readonly hijri: CalendarEvent | undefined;
  readonly gregorian: CalendarEvent | undefined;
  /** Small day numbers, in Latin digits. */
  readonly gregorianDay: string;
  readonly hijriDay: string;
  /** What a screen reader says for the cell. */
  readonly label: string;
}

export interface CalendarSources {
  readonly calendar?: Calendar | null;
  readonly solarOccasions?: readonly CalendarEvent[] | null;
  readonly hijriOccasions?: readonly CalendarEvent[] | null;
  readonly gregorianOccasions?: readonly CalendarEvent[] | null;
}

/** The server's day key of a date: yyyymmdd. */
export function solarKey(date: Jalali): string {
  return JalaliExt.formatCompactDate(date).replace(/\//g, '');
}

const entryIndexes = new WeakMap<Calendar, Map<string, CalendarEvent>>();

/** The first day entry whose `solar` is the key. */
export function dayEntry(calendar: Calendar | null | undefined, key: string): CalendarEvent | undefined {
  if (!calendar) return undefined;
  let index = entryIndexes.get(calendar);
  if (!index) {
    index = new Map();
    for (const entry of calendar.events.values()) {
      if (typeof entry.solar === 'string' && !index.has(entry.solar)) index.set(entry.solar, entry);
    }
    entryIndexes.set(calendar, index);
  }
  return index.get(key);
}

type Field = 'solar' | 'hijri' | 'gregorian';
const occasionIndexes: Record<Field, WeakMap<readonly CalendarEvent[], Map<string, CalendarEvent>>> = {
  solar: new WeakMap(),
  hijri: new WeakMap(),
  gregorian: new WeakMap(),
};

/** The first occasion of the list fixed on that month and day ("mmdd" in its own calendar's field). */
export function occasionOn(list: readonly CalendarEvent[] | null | undefined, field: Field, month: number, day: number): CalendarEvent | undefined {
  if (!list) return undefined;
  let index = occasionIndexes[field].get(list);
  if (!index) {
    index = new Map();
    for (const occasion of list) {
      const text = occasion[field];
      if (typeof text !== 'string' || text.length < 3) continue;
      const m = Number.parseInt(text.substring(0, 2), 10);
      const d = Number.parseInt(text.substring(2), 10);
      if (!Number.isFinite(m) || !Number.isFinite(d)) continue;
      const key = `${m}-${d}`;
      if (!index.has(key)) index.set(key, occasion);
    }
    occasionIndexes[field].set(list, index);
  }
  return index.get(`${month}-${day}`);
}

/** The Hijri day of a Jalali day, or null outside the converter's table. */
export function hijriOf(date: Jalali): HijriDate | null {
  try {
    return HijriConverter.fromDateTime(date.toDateTime());
  } catch {
    // Outside the converter's table: no Hijri day, which is an answer.
    return null;
  }
}

/** The server's day number: the text from its seventh character, when it has one. */
function serverDay(text: string | undefined): string | null {
  return typeof text === 'string' && text.length > 6 ? text.substring(6) : null;
}

function computeMonth(year: number, month: number, sources: CalendarSources): DayInfo[] {
  const { days } = CalendarMath.grid(year, month);
  const result: DayInfo[] = new Array(days);
  for (let n = 1; n <= days; n++) {
    const date = new Jalali(year, month, n);
    const entry = dayEntry(sources.calendar, solarKey(date));
    const g = date.toGregorian();
    const h = hijriOf(date);
    result[n - 1] = Object.freeze({
      day: n,
      date,
      isFriday: date.weekDay === 7,
      entry,
      solar: occasionOn(sources.solarOccasions, 'solar', month, n),
      hijri: h ? occasionOn(sources.hijriOccasions, 'hijri', h.month, h.day) : undefined,
      gregorian: occasionOn(sources.gregorianOccasions, 'gregorian', g.month, g.day),
      gregorianDay: (entry && serverDay(entry.gregorian)) ?? `${g.day}`.padStart(2, '0'),
      hijriDay: (entry && serverDay(entry.hijri)) ?? (h ? `${h.day}`.padStart(2, '0') : ''),
      label: SpokenDate.day(date),
    });
  }
  return result;
}

// Months already worked out, per set of sources: paging back and forth costs nothing twice.
const NONE = {};
const monthCache = new WeakMap<object, WeakMap<object, WeakMap<object, WeakMap<object, Map<string, DayInfo[]>>>>>();

function level<K extends object, V>(map: WeakMap<K, V>, key: K, make: () => V): V {
  let v = map.get(key);
  if (v === undefined) {
    v = make();
    map.set(key, v);
  }
  return v;
}

/** The days of a month with the server data matched to each. */
export function monthDays(year: number, month: number, sources: CalendarSources): readonly DayInfo[] {
  const a = level(monthCache, sources.calendar ?? NONE, () => new WeakMap());
  const b = level(a, sources.solarOccasions ?? NONE, () => new WeakMap());
  const c = level(b, sources.hijriOccasions ?? NONE, () => new WeakMap());
  const months = level(c, sources.gregorianOccasions ?? NONE, () => new Map<string, DayInfo[]>());
  const key = `${year}-${month}`;
  let days = months.get(key);
  if (!days) {
    days = computeMonth(year, month, sources);
    months.set(key, days);
  }
  return days;
}
