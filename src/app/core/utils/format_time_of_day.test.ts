/*
 * Checks both clock styles of formatTimeOfDay.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeOfDay } from './format_time_of_day';

describe('a time of day for the current language', () => {
  // English shows hours 0 and 12 both as 12, told apart by AM and PM; Persian keeps 0 and pads
  // only the minutes.
  it.each([
    [8, 30, 'fa', '۸:۳۰'],
    [0, 5, 'fa', '۰:۰۵'],
    [13, 0, 'fa', '۱۳:۰۰'],
    [23, 59, 'fa', '۲۳:۵۹'],
    [8, 30, 'en', '8:30 AM'],
    [0, 5, 'en', '12:05 AM'],
    [12, 0, 'en', '12:00 PM'],
    [21, 15, 'en', '9:15 PM'],
  ])('%i:%i in %s reads %s', (hour, minute, locale, expected) => {
    expect(formatTimeOfDay({ hour, minute }, locale)).toBe(expected);
  });
});
