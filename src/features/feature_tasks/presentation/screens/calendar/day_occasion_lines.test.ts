/*
 * Checks which occasion lines a day gets and in what order, with one fixed day that matches an
 * entry in the solar, Hijri and Gregorian lists alike. The first table varies the server calendar
 * without a birthday, the second adds a birthday and its greeting.
 */
import { describe, expect, it } from 'vitest';
import { hijriOf } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/day_data';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { Calendar } from '../../../../../domain/entities/home/calendar/calendar';
import { CalendarEvent } from '../../../../../domain/entities/home/calendar/calendar_event';
import { dayOccasionLines } from './day_occasion_lines';

// 1403/1/11 is 30 March 2024.
const day = new Jalali(1403, 1, 11);
/**
 * Derived with the app's own conversion, so the Hijri entry is sure to fall on the tested day.
 */
const hijri = hijriOf(day)!;
const mmdd = (m: number, d: number) => `${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}`;
const occasions = {
  solarOccasions: [new CalendarEvent('0111', undefined, undefined, false, ['خورشیدی'])],
  hijriOccasions: [new CalendarEvent(undefined, mmdd(hijri.month, hijri.day), undefined, false, ['قمری'])],
  gregorianOccasions: [new CalendarEvent(undefined, undefined, '0330', false, ['میلادی'])],
};
/**
 * The server entry is found by its full date 14030111, year included, whereas the lists use month
 * and day only, such as 0111.
 */
const covering = (lines: string[]) => new Calendar(new Map([['x', new CalendarEvent('14030111', undefined, undefined, false, lines)]]));
const greeting = 'تولدت مبارک رفیق جان 😍🎉';

describe('the occasion lines of a day', () => {
  it.each<[string, Calendar | undefined, string[]]>([
    ['a day the server covers shows its lines only', covering(['روز سرور']), ['روز سرور']],
    ['a covered day with no lines shows none, though the lists match', covering([]), []],
    ['a day the server does not cover shows solar, then Hijri, then Gregorian', new Calendar(new Map()), ['خورشیدی', 'قمری', 'میلادی']],
    ['without a stored calendar the lists serve', undefined, ['خورشیدی', 'قمری', 'میلادی']],
  ])('%s', (_name, calendar, lines) => {
    expect(dayOccasionLines(day, { ...occasions, calendar }, undefined, greeting)).toEqual(lines);
  });

  it.each<[string, Calendar | undefined, string[]]>([
    ['before the server lines', covering(['روز سرور']), [greeting, 'روز سرور']],
    ['once, when the server lines already begin with it', covering([greeting, 'روز سرور']), [greeting, 'روز سرور']],
    ['before the occasions', undefined, [greeting, 'خورشیدی', 'قمری', 'میلادی']],
  ])('on the birthday (any year) the greeting comes first, %s', (_name, calendar, lines) => {
    expect(dayOccasionLines(day, { ...occasions, calendar }, new Jalali(1370, 1, 11), greeting)).toEqual(lines);
    // On 1403/1/12 the same birthday no longer matches, so no greeting may appear.
    expect(dayOccasionLines(day.addDays(1), { calendar }, new Jalali(1370, 1, 11), greeting)).not.toContain(greeting);
  });
});
