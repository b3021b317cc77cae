/*
 * Supplies fixed sample data: a calendar of eight days and short lists of yearly occasions for the
 * solar, hijri and Gregorian calendars. A day carries all three dates with their year and is keyed
 * by the solar one; an occasion sets just the month and day of its own calendar and leaves the
 * other two undefined.
 */
import { Calendar } from '../domain/entities/home/calendar/calendar';
import { CalendarEvent } from '../domain/entities/home/calendar/calendar_event';

/** A few server days of Farvardin 1403 (Nowruz holidays) for the development page. */
export function demoCalendar(): Calendar {
  const days: [string, string, string, boolean][] = [
    ['14030101', '20240320', '14450910', true],
    ['14030102', '20240321', '14450911', true],
    ['14030103', '20240322', '14450912', true],
    ['14030104', '20240323', '14450913', true],
    ['14030112', '20240331', '14450921', true],
    ['14030113', '20240401', '14450922', true],
    ['14030122', '20240410', '14451001', true],
    ['14030123', '20240411', '14451002', true],
  ];
  const events = new Map<string, CalendarEvent>();
  // The constructor takes hijri before Gregorian, the reverse of the tuple; both are strings, so
  // the compiler would not catch a swap.
  for (const [solar, gregorian, hijri, vacation] of days) events.set(solar, new CalendarEvent(solar, hijri, gregorian, vacation, []));
  return new Calendar(events);
}

export const demoSolarOccasions: readonly CalendarEvent[] = [
  new CalendarEvent('0101', undefined, undefined, true, ['نوروز']),
  new CalendarEvent('0314', undefined, undefined, true, ['رحلت امام خمینی']),
  new CalendarEvent('1122', undefined, undefined, true, ['پیروزی انقلاب']),
];

export const demoHijriOccasions: readonly CalendarEvent[] = [
  new CalendarEvent(undefined, '1001', undefined, true, ['عید فطر']),
  new CalendarEvent(undefined, '0110', undefined, true, ['عاشورا']),
];

/**
 * The same '0101' means Nowruz in the solar list and 1 January here; its position among the
 * arguments tells them apart.
 */
export const demoGregorianOccasions: readonly CalendarEvent[] = [new CalendarEvent(undefined, undefined, '0101', false, ['New year'])];
