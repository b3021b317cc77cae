/*
 * Checks the date rules of the mood calendar and the lookup of answers by day. The first group
 * covers which month a page shows, how a month fills its 42 cells and which days are still open.
 * The second covers the yyyymmdd digits that tie an answer to a day, and the icon of each option
 * word. The days are fixed Jalali dates, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { AnswerOption } from '../../../../domain/entities/trackers/answer_option';
import { Answers } from '../../../../domain/entities/trackers/answers';
import { answerOfDay, dateOfTrackerDay, isOpenDay, kMoodCalendarPages, monthCells, monthOfPage, moodIconOf, trackerDay } from './mood_days';

describe('mood calendar pages', () => {
  it('are 24 months ending with the current one; none lies in the future', () => {
    const today = new Jalali(1405, 3, 20);
    expect(kMoodCalendarPages).toBe(24);
    // Page 23 is the current month and each lower page is one month earlier: page 20 is three back
    // from 1405/3, which crosses the year to 1404/12.
    const months = Array.from({ length: kMoodCalendarPages }, (_, p) => monthOfPage(p, today)).map((m) => `${m.year}/${m.month}`);
    expect(months[23]).toBe('1405/3');
    expect(months[22]).toBe('1405/2');
    expect(months[20]).toBe('1404/12');
    expect(months[0]).toBe('1403/4');
    // Day 31 of month 6 has no match in month 7 or later; the first of the month is used.
    expect(monthOfPage(23, new Jalali(1405, 7, 30)).month).toBe(7);
    expect(monthOfPage(22, new Jalali(1405, 7, 30)).month).toBe(6);
  });

  it('lay a month out in six weeks, Saturday first', () => {
    // 1 Ordibehesht 1403 was a Saturday: the first cell.
    const saturdayStart = monthCells(new Jalali(1403, 2, 1));
    expect(saturdayStart.slice(0, 2)).toEqual([1, 2]);
    // With no blank cells in front, day n sits at index n - 1, so index 31 is past the end of this
    // 31-day month.
    expect(saturdayStart[30]).toBe(31);
    expect(saturdayStart[31]).toBeUndefined();
    // 1 Tir 1403 was a Friday: 31 days reach the sixth row.
    const fridayStart = monthCells(new Jalali(1403, 4, 1));
    // Friday is the last column, so six blanks come first and day 31 lands at index 6 + 30 = 36.
    expect(fridayStart.slice(0, 7)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 1]);
    expect(fridayStart[36]).toBe(31);
    expect(fridayStart).toHaveLength(42);
  });

  it('keep today and the 13 days before it open, nothing earlier and nothing later', () => {
    // The time of day matters: a day is open when its midnight is before now and strictly after
    // the midnight 14 days back. Here that limit is 6 Farvardin, which is itself shut, and the
    // midnight of the 21st is still to come.
    const now = new Jalali(1405, 1, 20, 10, 30).toDateTime();
    const open = (day: Jalali) => isOpenDay(day, now);
    expect(open(new Jalali(1405, 1, 20))).toBe(true);
    expect(open(new Jalali(1405, 1, 7))).toBe(true);
    expect(open(new Jalali(1405, 1, 6))).toBe(false);
    expect(open(new Jalali(1405, 1, 21))).toBe(false);
    // Across the year's start: 13 days before 5 Farvardin is 21 Esfand (1404 has 29).
    const early = new Jalali(1405, 1, 5, 8).toDateTime();
    expect(isOpenDay(new Jalali(1404, 12, 21), early)).toBe(true);
    // Exactly 14 days back, so it equals the limit and is shut.
    expect(isOpenDay(new Jalali(1404, 12, 20), early)).toBe(false);
  });
});

describe('mood answers by day', () => {
  const excellent = new AnswerOption({ id: 101, option: 'عالی' });
  // Two answers share 14050107 to show that the earlier one in the list wins.
  const answers = [
    new Answers({ id: 1, jalali: 14050107, answerOption: excellent, comment: 'اول' }),
    new Answers({ id: 2, jalali: 14050107, comment: 'دوم' }),
    new Answers({ id: 3, jalali: 14051230 }),
  ];

  it('take the first answer of a day by its yyyymmdd digits', () => {
    expect(trackerDay(new Jalali(1405, 1, 7))).toBe('14050107');
    expect(answerOfDay(answers, new Jalali(1405, 1, 7))?.id).toBe(1);
    expect(answerOfDay(answers, new Jalali(1405, 1, 8))).toBeUndefined();
    expect(dateOfTrackerDay(14050107)).toEqual(new Jalali(1405, 1, 7));
    // Month 12 has no day 99; the date constructor throws and the helper turns that into
    // undefined.
    expect(dateOfTrackerDay(14051299)).toBeUndefined();
  });

  it('show the icon of one of the five words only', () => {
    expect(moodIconOf('عالی')).toBe('assets/icons/mood-excellent.svg');
    expect(moodIconOf('افتضاح')).toBe('assets/icons/mood-awful.svg');
    // The lookup is by exact word, so other text finds no icon.
    expect(moodIconOf('happy')).toBeUndefined();
    expect(moodIconOf(undefined)).toBeUndefined();
  });
});
