import { describe, expect, it } from 'vitest';
import { currentJalaliYear, daysAgo, jalaliNumber, jalaliToDate } from './dates.ts';

// Also run under UTC: the stand-in counts days on Tehran's clock whatever the machine's zone.
describe("the stand-in's days, on Tehran's clock", () => {
  it.each([
    // 22:00 UTC on 26 Dec 2026 is 01:30 on the 27th in Tehran (6 Dey 1405).
    ['late evening UTC, after midnight in Tehran', Date.UTC(2026, 11, 26, 22, 0), 14051006, 14051005, Date.UTC(2026, 11, 26, 20, 30)],
    ['just before midnight in Tehran', Date.UTC(2026, 11, 26, 20, 29, 59), 14051005, 14051004, Date.UTC(2026, 11, 25, 20, 30)],
    // Nowruz: the year turns at Tehran's midnight (1 Farvardin 1406 is 21 March 2027).
    ['the first minute of 1406', Date.UTC(2027, 2, 20, 20, 31), 14060101, 14051229, Date.UTC(2027, 2, 20, 20, 30)],
  ])('%s', (_, now, today, yesterday, todayMidnight) => {
    expect(jalaliNumber(new Date(now))).toBe(today);
    expect(daysAgo(now, 0).getTime()).toBe(todayMidnight);
    expect(jalaliNumber(daysAgo(now, 0))).toBe(today);
    expect(jalaliNumber(daysAgo(now, 1))).toBe(yesterday);
    expect(jalaliToDate(today).getTime()).toBe(todayMidnight);
    expect(currentJalaliYear(now)).toBe(Math.floor(today / 10000));
  });
});
