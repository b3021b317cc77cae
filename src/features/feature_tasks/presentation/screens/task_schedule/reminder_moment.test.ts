/*
 * Checks the date arithmetic behind reminders and the model built from a schedule choice. The
 * first group calls reminderMoment with tables of cases; the second goes through scheduleResult,
 * which uses reminderMoment in turn. Moments are turned into text and compared with fixed strings,
 * so the current time plays no part.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { reminderMoment } from './reminder_moment';
import { scheduleResult } from './schedule_result';

/**
 * Only minutes and seconds are padded, so half past seven reads 7:30:00 and midnight 0:00:00.
 */
const text = (j: Jalali) => `${j.year}/${j.month}/${j.day} ${j.hour}:${String(j.minute).padStart(2, '0')}:${String(j.second).padStart(2, '0')}`;

describe('reminder moments', () => {
  // For 11 months before 1403/11/3 the month is mod(11 - 11 - 1, 12) + 1 = 12 and the year is 1403
  // + (11 - 11 - 12) / 12 = 1402.
  it.each<[string, Jalali, string, number, string]>([
    ['2 hours before 09:30', new Jalali(1403, 1, 11, 9, 30), 'hourAgo', 2, '1403/1/11 7:30:00'],
    ['45 minutes before 00:10, into the day before', new Jalali(1403, 1, 11, 0, 10), 'minuteAgo', 45, '1403/1/10 23:25:00'],
    ['1 minute before 10:31', new Jalali(1403, 1, 12, 10, 31), 'minuteAgo', 1, '1403/1/12 10:30:00'],
    ['1 day before 1403/1/1 09:30, into the year before', new Jalali(1403, 1, 1, 9, 30), 'dayAgo', 1, '1402/12/29 0:00:00'],
    ['2 weeks before, 14 days earlier', new Jalali(1403, 1, 20, 18, 0), 'weekAgo', 2, '1403/1/6 0:00:00'],
    ['1 month before 1403/1/15, into the year before', new Jalali(1403, 1, 15, 9, 30), 'monthAgo', 1, '1402/12/15 0:00:00'],
    ['11 months before 1403/11/3, the year wraps once', new Jalali(1403, 11, 3, 8, 0), 'monthAgo', 11, '1402/12/3 0:00:00'],
    ['an unknown unit keeps the moment', new Jalali(1402, 7, 1, 8, 5), 'yearAgo', 1, '1402/7/1 8:05:00'],
  ])('%s', (_name, moment, type, count, expected) => {
    expect(text(reminderMoment(moment, type, count))).toBe(expected);
  });

  // For 1403/3/31 less 5 months the month is mod(3 - 5 - 1, 12) + 1 = 10 and the year 1403 + (3 -
  // 5 - 10) / 12 = 1402; the day is the smaller of 31 and 30. The unclamped rows catch a clamp
  // that cuts too early.
  it.each<[string, Jalali, number, string]>([
    ['1403/1/31, 1 month back into the 29-day Esfand of 1402', new Jalali(1403, 1, 31, 9, 0), 1, '1402/12/29 0:00:00'],
    ['1403/3/31, 5 months back into 30-day Dey', new Jalali(1403, 3, 31, 9, 0), 5, '1402/10/30 0:00:00'],
    ['1402/1/30, 1 month back into the 29-day Esfand of 1401', new Jalali(1402, 1, 30, 9, 0), 1, '1401/12/29 0:00:00'],
    ['1404/1/30, 1 month back into the 30-day Esfand of leap 1403, not clamped', new Jalali(1404, 1, 30, 9, 0), 1, '1403/12/30 0:00:00'],
    ['1403/2/31, 1 month back into 31-day Farvardin, not clamped', new Jalali(1403, 2, 31, 9, 0), 1, '1403/1/31 0:00:00'],
  ])('the month-end clamp: %s', (_name, moment, count, expected) => {
    expect(text(reminderMoment(moment, 'monthAgo', count))).toBe(expected);
  });
});

describe('the schedule result', () => {
  // The day carries 17:45:12, which must not reach either result. The time is absent here, and a
  // test adds it where needed.
  const choice = {
    selectedDay: new Jalali(1403, 1, 12, 17, 45, 12),
    reminderTypes: ['minuteAgo', 'dayAgo'],
    reminderValues: [1, 2],
    isIntervalAlarmType: true,
    intervalType: 'everyDay',
  };

  it('puts the chosen day at the chosen time, second 0, and computes every reminder', () => {
    // The time belongs to another date and has second 59, so only its 10:31 may survive.
    const result = scheduleResult({ ...choice, time: new Jalali(1400, 5, 5, 10, 31, 59) });
    expect(text(result.date!)).toBe('1403/1/12 10:31:00');
    expect(result.reminderDates.map(text)).toEqual(['1403/1/12 10:30:00', '1403/1/10 0:00:00']);
    expect(result).toMatchObject({ reminderTypes: ['minuteAgo', 'dayAgo'], reminderValues: [1, 2], isDateWithoutTime: false, isIntervalAlarmType: true, intervalType: 'everyDay' });
  });

  it('without a time gives the day at 00:00:00, date-only, and never returns reminders', () => {
    // The choice still holds two reminders, so the empty lists below show that scheduleResult
    // drops them itself.
    const result = scheduleResult({ ...choice, isIntervalAlarmType: false, intervalType: 'none' });
    expect(text(result.date!)).toBe('1403/1/12 0:00:00');
    expect(result).toMatchObject({ reminderDates: [], reminderTypes: [], reminderValues: [], isDateWithoutTime: true });
  });
});
