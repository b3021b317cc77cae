/*
 * Covers the calculations behind the month calendar: page numbers, grid layout, day styles, event
 * dots, and the server data and header names of a day. Dates go in as Jalali values and the
 * results are compared with worked examples, without rendering anything. The edges get most care:
 * short months, the last page, and years for which no Hijri date can be given.
 */
import { describe, expect, it } from 'vitest';
import { Calendar } from '../../../../../../domain/entities/home/calendar/calendar';
import { CalendarEvent } from '../../../../../../domain/entities/home/calendar/calendar_event';
import { Jalali } from '../src/jalali';
import { CalendarMath } from './calendar_math';
import { monthDays } from './day_data';
import { decideDayStyle, type DayFacts } from './day_style';
import { dotOrder } from './dot_order';
import { headerSubtitles } from './header_subtitles';

const first = new Jalali(1301, 1, 1);
const last = new Jalali(1449, 12, 1);

describe('pages', () => {
  it('pages 1301/1 to 1449/12 as 1788 months, with 1403/1 on page 1224', () => {
    // 148 years of 12 months plus the 12 months of the last year, both ends counted, make 1788.
    expect(CalendarMath.pageCount(first, last)).toBe(1788);
    // Pages count from 0, and 102 whole years lie between 1301/1 and 1403/1: 102 * 12 = 1224. The
    // day of the month plays no part.
    expect(CalendarMath.pageOf(new Jalali(1403, 1, 20), first)).toBe(1224);
    expect(CalendarMath.monthOfPage(first, 1224)).toEqual(new Jalali(1403, 1, 1));
    expect(CalendarMath.monthOfPage(first, 1787)).toEqual(new Jalali(1449, 12, 1));
  });

  it.each([
    [new Jalali(1403, 2, 1), 31, 31],
    [new Jalali(1403, 7, 1), 31, 30],
    [new Jalali(1402, 12, 1), 30, 29],
    [new Jalali(1403, 12, 1), 31, 30],
    [new Jalali(1403, 8, 1), 30, 30],
  ])('turning to %s keeps day %i or falls back to %i', (month, day, expected) => {
    // The wanted day is capped at the month's length, so 31 becomes 29 in Esfand 1402 and 30 in
    // the leap year 1403.
    expect(CalendarMath.dayOnPage(month, day).day).toBe(expected);
  });
});

describe('grid', () => {
  it.each([
    // Farvardin 1403 starts on a Wednesday.
    [1403, 1, 4, 31],
    // Saturday starts: no empty cell.
    [1403, 2, 0, 31],
    // Friday starts: six empty cells, the 31st lands in the second cell of the sixth row.
    [1403, 4, 6, 31],
    [1402, 12, 3, 29],
  ])('%i/%i has %i empty cells and %i days', (y, m, offset, days) => {
    const grid = CalendarMath.grid(y, m);
    expect(grid).toEqual({ offset, days });
    // The 42nd cell, where the go-to-today button stands, is always free.
    expect(grid.offset + grid.days).toBeLessThan(42);
  });

  it('sizes cells a tenth taller than wide, six rows to the pager', () => {
    // toEqual compares floats exactly, and 50 * 1.1 is not exactly 55 in binary; the pager height
    // below uses toBeCloseTo instead.
    expect(CalendarMath.cellSize(350)).toEqual({ width: 50, height: 55.00000000000001 });
    expect(CalendarMath.pagerHeight(350)).toBeCloseTo(330);
  });
});

describe('day colour and box', () => {
  // Each case overrides only the facts it is about, so a result can be traced to those facts.
  const plain: DayFacts = { isFriday: false, hasEntry: false, isSelected: false, isDisabled: false, isToday: false };

  it.each<[string, Partial<DayFacts>, string]>([
    ['a plain day', {}, 'text'],
    ['a Friday', { isFriday: true }, 'red'],
    ['a server holiday', { hasEntry: true, entryVacation: true }, 'red'],
    ['a solar holiday occasion', { solarVacation: true }, 'red'],
    ['a Gregorian holiday occasion', { gregorianVacation: true }, 'red'],
    ['a Hijri holiday without a server entry', { hijriVacation: true }, 'red'],
    ['a Hijri holiday the server entry says is no holiday', { hasEntry: true, entryVacation: false, hijriVacation: true }, 'text'],
  ])('%s is %s', (_, facts, color) => {
    expect(decideDayStyle({ ...plain, ...facts }).number).toBe(color);
  });

  it('fills the selected day, keeping its red; greys days out of range; outlines today', () => {
    // Selection comes before today, so the box is filled and the number keeps its Friday red.
    expect(decideDayStyle({ ...plain, isFriday: true, isSelected: true, isToday: true })).toEqual({ number: 'red', box: 'selected', tappable: true });
    // Being out of range overrides both Friday and today, and the day cannot be tapped.
    expect(decideDayStyle({ ...plain, isFriday: true, isDisabled: true, isToday: true })).toEqual({ number: 'disabled', box: 'plain', tappable: false });
    // Without a selection, today's primary colour replaces the Friday red.
    expect(decideDayStyle({ ...plain, isFriday: true, isToday: true })).toEqual({ number: 'primary', box: 'today', tappable: true });
  });
});

describe('dots', () => {
  const e = (important: boolean) => ({ important });

  it.each([
    ['no events', [], false, []],
    ['three plain', [e(false), e(false), e(false)], false, [false, false, false]],
    ['important first, drawn last', [e(false), e(true)], false, [false, true]],
    ['two important keep their order', [e(true), e(false), e(true)], false, [false, true, true]],
    ['four with one important', [e(false), e(false), e(true), e(false)], true, [false, false, true]],
  ])('%s', (_, events, plus, dots) => {
    // With four events the result holds three dots and sets plus, and the important one stays in,
    // at the end.
    expect(dotOrder(events)).toEqual({ plus, dots });
  });
});

describe('server data of a day', () => {
  // Entries hold full yyyymmdd dates in three calendars; the days between 1 and 14 Farvardin have
  // no entry, so they exercise the computed values.
  const calendar = new Calendar(
    new Map([
      ['14030101', new CalendarEvent('14030101', '14450910', '20240320', true, ['نوروز'])],
      ['14030114', new CalendarEvent('14030114', '14450923', '20240402', false, [])],
    ]),
  );
  // A yearly occasion holds only mmdd: 0923 is 23 Ramadan, which falls on 14 Farvardin in 1403.
  const hijriHoliday = [new CalendarEvent(undefined, '0923', undefined, true, [])];

  it('takes the small numbers from the server entry and works them out otherwise', () => {
    const days = monthDays(1403, 1, { calendar });
    // The small numbers are the text from the seventh character on: 20240320 gives 20 and 14450910
    // gives 10.
    expect(days[0]).toMatchObject({ gregorianDay: '20', hijriDay: '10', isFriday: false });
    expect(days[0].entry?.vacation).toBe(true);
    // 2 Farvardin has no entry, so 21 and 11 come from converting the date.
    expect(days[1]).toMatchObject({ gregorianDay: '21', hijriDay: '11', entry: undefined });
    expect(days[0].label).toBe('چهار شنبه ۱ فروردین ۱۴۰۳');
  });

  it('matches yearly occasions by month and day in their own calendar', () => {
    const withEntry = monthDays(1403, 1, { calendar, hijriOccasions: hijriHoliday });
    // Index 13 is day 14. Its server entry says no holiday, yet the occasion is still attached;
    // weighing the two is left to decideDayStyle.
    expect(withEntry[13].hijri?.vacation).toBe(true);
    const solar = [new CalendarEvent('0113', undefined, undefined, true, [])];
    // The key has no year, so the occasion also matches in 1402, and toBe checks that the very
    // same object is handed on.
    expect(monthDays(1402, 1, { solarOccasions: solar })[12].solar).toBe(solar[0]);
  });

  it('leaves the Hijri numbers empty before the converter table and still draws the month', () => {
    const days = monthDays(1301, 1, {});
    expect(days).toHaveLength(31);
    expect(days[0].hijriDay).toBe('');
    // 1 Farvardin 1301 is 22 March 1922, years before the Hijri table starts in 1937; the
    // Gregorian number does not depend on that table.
    expect(days[0].gregorianDay).toBe('22');
  });

  it('names the header months from the selected day, with the server entry first', () => {
    expect(headerSubtitles(new Jalali(1403, 1, 1), calendar)).toEqual({ gregorian: 'March 2024', hijri: 'رمضان ۱۴۴۵' });
    // Without a calendar the names are worked out from the date: 31 Farvardin 1403 is 19 April
    // 2024.
    expect(headerSubtitles(new Jalali(1403, 1, 31), null)).toEqual({ gregorian: 'April 2024', hijri: 'شوال ۱۴۴۵' });
    expect(headerSubtitles(new Jalali(1310, 1, 1), null).hijri).toBe('');
  });
});
