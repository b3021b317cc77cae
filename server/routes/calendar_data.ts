/*
 * Builds the calendar reply by walking the Jalali years day by day, converting each day to the
 * other two calendars and collecting the occasions that fall on it. The fixture's lists are
 * indexed by date first, so each day costs three lookups. The same lists are also sent whole
 * beside the days. The digest is taken over the finished reply, so it changes with any day or
 * occasion.
 */
import { createHash } from 'node:crypto';
import { toHijri } from 'hijri-converter';
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';
import occasions from '../fixtures/calendar_occasions.json' with { type: 'json' };
import { pad } from './dates.ts';

/**
 * `date` is month and day without a year, which is how the lookups below match it in every year.
 */
interface Occasion {
  date: string;
  vacation: boolean;
  event: string[];
}

type Fixture = Record<'solar' | 'hijri' | 'gregorian', Occasion[]>;

export interface CalendarDay {
  solar: string;
  hijri: string;
  gregorian: string;
  vacation: boolean;
  event: string[];
}

export interface CalendarReply {
  zavrinAppCalendar: Record<string, CalendarDay>;
  zavrinAppCalendarEvents: Record<'solar' | 'hijri' | 'gregorian', { solar?: string; hijri?: string; gregorian?: string; vacation: boolean; event: string[] }[]>;
}

function byDate(list: Occasion[]): Map<string, Occasion[]> {
  const map = new Map<string, Occasion[]>();
  // Occasions sharing a date are all kept, in fixture order.
  for (const o of list) map.set(o.date, [...(map.get(o.date) ?? []), o]);
  return map;
}

/**
 * The server calendar for whole Jalali years: each day with its Gregorian and Umm al-Qura Hijri
 * date, Fridays and official occasions as holidays, and the day's occasions of all three calendars.
 */
export function buildCalendarReply(firstYear: number, years: number): CalendarReply {
  const fixture = occasions as Fixture;
  const solar = byDate(fixture.solar);
  const hijri = byDate(fixture.hijri);
  const gregorian = byDate(fixture.gregorian);
  const days: Record<string, CalendarDay> = {};
  for (let jy = firstYear; jy < firstYear + years; jy++) {
    for (let jm = 1; jm <= 12; jm++) {
      // The month length is asked per year because the twelfth month has 29 days, or 30 in a leap
      // year.
      for (let jd = 1; jd <= jalaaliMonthLength(jy, jm); jd++) {
        const g = toGregorian(jy, jm, jd);
        const h = toHijri(g.gy, g.gm, g.gd);
        const found = [
          ...(solar.get(pad(jm) + pad(jd)) ?? []),
          ...(hijri.get(pad(h.hm) + pad(h.hd)) ?? []),
          ...(gregorian.get(pad(g.gm) + pad(g.gd)) ?? []),
        ];
        // Date counts months from 0, and both the constructor and getDay use local time, so the
        // server's time zone cannot shift the weekday.
        const friday = new Date(g.gy, g.gm - 1, g.gd).getDay() === 5;
        const key = `${pad(jy, 4)}${pad(jm)}${pad(jd)}`;
        days[key] = {
          solar: key,
          hijri: `${pad(h.hy, 4)}${pad(h.hm)}${pad(h.hd)}`,
          gregorian: `${pad(g.gy, 4)}${pad(g.gm)}${pad(g.gd)}`,
          vacation: friday || found.some((o) => o.vacation),
          event: found.flatMap((o) => o.event),
        };
      }
    }
  }
  const yearly = (list: Occasion[], field: 'solar' | 'hijri' | 'gregorian') =>
    list.map((o) => ({ [field]: o.date, vacation: o.vacation, event: [...o.event] }));
  return {
    zavrinAppCalendar: days,
    zavrinAppCalendarEvents: {
      solar: yearly(fixture.solar, 'solar'),
      hijri: yearly(fixture.hijri, 'hijri'),
      gregorian: yearly(fixture.gregorian, 'gregorian'),
    },
  };
}

/** The checksum the configuration announces: md5 of the reply exactly as it is sent. */
export function calendarMd5(reply: CalendarReply): string {
  // Key order counts: the same data assembled in another order gives another digest.
  return createHash('md5').update(JSON.stringify(reply)).digest('hex');
}
