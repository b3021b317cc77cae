/*
 * Pins down the behaviour of the two date classes: which fields they accept, how they convert
 * through the shared Julian day number, and how arithmetic, ordering and text forms treat the time
 * of day. Most expectations are literal values, so a change in the calendar calculation shows up
 * as a wrong date and not as two results that agree with each other. Cases that go through `Date`
 * use the time zone of the process, and one group checks more when that zone is Tehran. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DateException } from './date_exception';
import { Gregorian } from './gregorian';
import { Jalali } from './jalali';
import { JalaliFormatter } from './jalali_formatter';

/**
 * Flattens the six fields into an array so that one `toEqual` checks them together, for either
 * calendar. Callers that care about the day alone take the first three.
 */
function fields(j: Jalali | Gregorian): number[] {
  return [j.year, j.month, j.day, j.hour, j.minute, j.second];
}

/**
 * Hands back the thrown value so that its type, message and text can be checked separately. A run
 * that throws nothing gives undefined, which then fails the `toBeInstanceOf` check.
 */
function raised(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  return undefined;
}

describe('range and validation', () => {
  // The message tells which check fired. 3177/10/12 is a real day of a 30-day month, so it passes
  // the day check and falls to the cut-off for the last year; 560/2/29 does the same at the
  // Gregorian start. A fractional year counts as out of range because the integer test sits in the
  // year check. An invalid `Date` gives NaN fields and fails with the Gregorian message even when
  // read as Jalali, since that path builds a Gregorian first.
  it.each([
    ['year below the range', () => new Jalali(-62), 'Jalali date is out of computable range.'],
    ['year above the range', () => new Jalali(3178), 'Jalali date is out of computable range.'],
    ['day after the last computable day', () => new Jalali(3177, 10, 12), 'Jalali date is out of computable range.'],
    ['month after the last computable month', () => new Jalali(3177, 11, 1), 'Jalali date is out of computable range.'],
    ['fractional year', () => new Jalali(1403.5), 'Jalali date is out of computable range.'],
    ['month 0', () => new Jalali(1403, 0), 'Jalali month is out of valid range.'],
    ['month 13', () => new Jalali(1403, 13), 'Jalali month is out of valid range.'],
    ['day 0', () => new Jalali(1403, 1, 0), 'Jalali day is out of valid range.'],
    ['day 32 of a 31-day month', () => new Jalali(1403, 1, 32), 'Jalali day is out of valid range.'],
    ['day 31 of a 30-day month', () => new Jalali(1403, 7, 31), 'Jalali day is out of valid range.'],
    ['30 Esfand of a common year', () => new Jalali(1402, 12, 30), 'Jalali day is out of valid range.'],
    ['Gregorian year below the range', () => new Gregorian(559, 12, 31), 'Gregorian date is out of computable range.'],
    ['Gregorian year above the range', () => new Gregorian(3799, 1, 1), 'Gregorian date is out of computable range.'],
    ['Gregorian day before the first computable day', () => new Gregorian(560, 3, 19), 'Gregorian date is out of computable range.'],
    ['Gregorian month before the first computable month', () => new Gregorian(560, 2, 29), 'Gregorian date is out of computable range.'],
    ['Gregorian month 13', () => new Gregorian(2024, 13, 1), 'Gregorian month is out of valid range.'],
    ['29 February of a common year', () => new Gregorian(1900, 2, 29), 'Gregorian day is out of valid range.'],
    ['day number below the range', () => Jalali.fromJulianDayNumber(1925674), 'Julian day number is out of computable range.'],
    ['day number above the range', () => Jalali.fromJulianDayNumber(3108617), 'Julian day number is out of computable range.'],
    ['Gregorian day number below the range', () => Gregorian.fromJulianDayNumber(1925674), 'Julian day number is out of computable range.'],
    ['Gregorian day number above the range', () => Gregorian.fromJulianDayNumber(3108617), 'Julian day number is out of computable range.'],
    ['day number that is not a number', () => Jalali.fromJulianDayNumber(NaN), 'Julian day number is out of computable range.'],
    ['invalid local date-time', () => Jalali.fromDateTime(new Date(NaN)), 'Gregorian date is out of computable range.'],
  ])('rejects %s', (_name, run, message) => {
    const e = raised(run);
    expect(e).toBeInstanceOf(DateException);
    expect((e as DateException).message).toBe(message);
    // The prefix comes from the error's name, so this also holds the exception to its own name
    // instead of the plain `Error`.
    expect(String(e)).toBe(`DateException: ${message}`);
  });

  // Each input breaks several rules at once, so the message shows which check ran first. The year
  // has to come before the day because the day check needs the month length of a computable year.
  it('checks in order: the range before the month, the month before the day', () => {
    expect(() => new Jalali(3178, 13, 40)).toThrow('Jalali date is out of computable range.');
    expect(() => new Jalali(1403, 13, 40)).toThrow('Jalali month is out of valid range.');
    expect(() => new Gregorian(3799, 13, 40)).toThrow('Gregorian date is out of computable range.');
  });

  // Guards the last-year cut-off against reaching too far. 1403/11/5 has a month above 10 but in
  // an ordinary year, and 3177/9/30 has a day above 11 but in a month before the tenth; both must
  // pass.
  it.each([
    [1403, 10, 20],
    [1403, 11, 5],
    [1403, 12, 30],
    [3176, 12, 29],
    [3177, 10, 11],
    [3177, 9, 30],
    [-61, 1, 1],
  ])('accepts the ordinary or boundary day %i/%i/%i', (y, m, d) => {
    expect(fields(new Jalali(y, m, d)).slice(0, 3)).toEqual([y, m, d]);
  });

  // The same guard for the first Gregorian year: days before 20 March are refused in 560 alone, so
  // 2024/3/10 and 561/1/1 must pass.
  it.each([
    [2024, 3, 10],
    [2024, 1, 1],
    [2024, 2, 29],
    [560, 3, 20],
    [561, 1, 1],
    [3798, 12, 31],
  ])('accepts the Gregorian day %i/%i/%i', (y, m, d) => {
    expect(fields(new Gregorian(y, m, d)).slice(0, 3)).toEqual([y, m, d]);
  });

  // Both calendars share one span of day numbers, 1925675 to 3108616, so their year limits must
  // name the same two days. Moving a limit on one side alone would let a date exist there that
  // cannot be converted.
  it('keeps the edges of the range on both calendars', () => {
    expect(Jalali.fromJulianDayNumber(1925675).toString()).toBe('Jalali(-61, 1, 1, 0, 0, 0)');
    expect(fields(Gregorian.fromJulianDayNumber(1925675))).toEqual([560, 3, 20, 0, 0, 0]);
    expect(Jalali.fromJulianDayNumber(3108616).toString()).toBe('Jalali(3177, 10, 11, 0, 0, 0)');
    expect(fields(Gregorian.fromJulianDayNumber(3108616))).toEqual([3798, 12, 31, 0, 0, 0]);
    expect(new Jalali(3177, 10, 11).toGregorian().julianDayNumber).toBe(3108616);
  });

  // Only year, month and day reach the validation. `add` relies on this, because it can produce
  // hour 24 or minute 60.
  it('leaves the time fields unchecked', () => {
    expect(fields(new Jalali(2000, 1, 1, 25, 61, 61))).toEqual([2000, 1, 1, 25, 61, 61]);
  });

  // The day number is reached by counting days from the start of the year, so 31 in the 30-day
  // month 7 equals 1 in month 8. Stepping back one day then gives a real date, 7/30. The last
  // check compares Gregorian values because `equals` on the Jalali side compares raw fields, and
  // 1402/12/30 differs there from 1403/1/1.
  it('skips every check when asked, counting an impossible day on into the next month', () => {
    const late = new Jalali(1403, 7, 31, 0, 0, 0, false);
    expect(late.julianDayNumber).toBe(new Jalali(1403, 8, 1).julianDayNumber);
    expect(late.addDays(-1).toString()).toBe('Jalali(1403, 7, 30, 0, 0, 0)');
    expect(new Jalali(1402, 12, 30, 0, 0, 0, false).toGregorian().equals(new Jalali(1403).toGregorian())).toBe(true);
  });

  // Reading `julianDayNumber` does no range check of its own, so an unvalidated year fails inside
  // the calendar calculation with a plain error. Code that catches `DateException` will not catch
  // this one.
  it('fails with a state error for a year calculation outside the range', () => {
    const far = new Jalali(4000, 1, 1, 0, 0, 0, false);
    const e = raised(() => far.julianDayNumber);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(DateException);
    expect((e as Error).message).toBe('should not happen');
  });
});

describe('calendar facts', () => {
  // The gap from 1403 to 1408 is five years, so a plain every-fourth-year rule would fail here and
  // on 1407 in the next table.
  it.each([1399, 1403, 1408])('%i is a leap year', (y) => {
    expect(new Jalali(y).isLeapYear()).toBe(true);
    expect(new Jalali(y, 12).monthLength).toBe(30);
  });

  it.each([1400, 1401, 1402, 1404, 1405, 1406, 1407])('%i is a common year', (y) => {
    expect(new Jalali(y).isLeapYear()).toBe(false);
    expect(new Jalali(y, 12).monthLength).toBe(29);
  });

  // Month 12 is left out because its length depends on the year; the two tables above cover it.
  it('gives 31 days to the first six months and 30 to the next five', () => {
    const lengths = Array.from({ length: 11 }, (_, i) => new Jalali(1402, i + 1).monthLength);
    expect(lengths).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30]);
  });

  // 2000 divides by 400 and keeps 29 February, while 1900 divides by 100 only and loses it.
  it('gives Gregorian month lengths with the century rule', () => {
    const lengths = Array.from({ length: 12 }, (_, i) => new Gregorian(2023, i + 1).monthLength);
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(new Gregorian(2000, 2).monthLength).toBe(29);
    expect(new Gregorian(1900, 2).monthLength).toBe(28);
    expect(new Gregorian(2024, 2).monthLength).toBe(29);
  });

  // 1403 has 366 days, so its last day lies 365 days after 20 March 2024, on 20 March 2025, and
  // the next day opens 1404.
  it('converts the known days', () => {
    expect(fields(new Jalali(1403, 1, 1).toGregorian())).toEqual([2024, 3, 20, 0, 0, 0]);
    expect(fields(new Jalali(1403, 12, 30).toGregorian())).toEqual([2025, 3, 20, 0, 0, 0]);
    expect(new Jalali(1403, 12, 30).addDays(1).toString()).toBe('Jalali(1404, 1, 1, 0, 0, 0)');
    expect(new Gregorian(2000, 1, 1).toJalali().toString()).toBe('Jalali(1378, 10, 11, 0, 0, 0)');
  });

  // Both numbers come from the same day number with a different offset. 1 January 2000 is day
  // 2451545, which leaves 5 when divided by 7: Gregorian gives 5 + 1 = 6, and Jalali gives (5 + 2)
  // mod 7 + 1 = 1.
  it('numbers the weekdays from Saturday for Jalali and from Monday for Gregorian', () => {
    expect(new Jalali(1403, 1, 1).weekDay).toBe(5); // Wednesday
    expect(new Gregorian(2000, 1, 1).toJalali().weekDay).toBe(1); // Saturday
    expect(new Gregorian(2000, 1, 1).weekDay).toBe(6); // Saturday
    expect(new Jalali(1403, 1, 5).weekDay).toBe(2); // Sunday
    expect(new Gregorian(2024, 3, 24).weekDay).toBe(7); // Sunday
  });

  // The day number holds no time, so each conversion has to pass hour, minute and second along
  // beside it.
  it('carries the time of day across the conversions', () => {
    const j = new Jalali(1403, 1, 1, 10, 20, 30);
    expect(fields(j.toGregorian())).toEqual([2024, 3, 20, 10, 20, 30]);
    expect(fields(new Gregorian(2024, 3, 20, 10, 20, 30).toJalali())).toEqual([1403, 1, 1, 10, 20, 30]);
  });
});

describe('arithmetic', () => {
  // `toBe` asks for the same object, which is why 10:30 survives a move by 0. Other moves go
  // through the day number and come back at midnight. Going back 366 days from the last day of
  // leap year 1403 passes its first day and lands on 1402/12/29.
  it('addDays keeps the value for 0 and resets the time otherwise', () => {
    const j = new Jalali(1403, 12, 30, 10, 30, 0);
    expect(j.addDays(0)).toBe(j);
    expect(j.addDays(1).toString()).toBe('Jalali(1404, 1, 1, 0, 0, 0)');
    expect(j.plus(1).toString()).toBe('Jalali(1404, 1, 1, 0, 0, 0)');
    expect(j.minus(30).toString()).toBe('Jalali(1403, 11, 30, 0, 0, 0)');
    expect(j.addDays(-366).toString()).toBe('Jalali(1402, 12, 29, 0, 0, 0)');
  });

  // The moved day number is checked before it is converted, so the message speaks of the Julian
  // day and not of either calendar.
  it('addDays fails past the end of the range', () => {
    expect(() => new Jalali(3177, 10, 11).addDays(1)).toThrow('Julian day number is out of computable range.');
    expect(() => new Gregorian(560, 3, 20).minus(1)).toThrow('Julian day number is out of computable range.');
  });

  // 28 February is day 59 of the year, so going back 59 days reaches the last day of 2023.
  it('Gregorian addDays behaves the same way', () => {
    const g = new Gregorian(2024, 2, 28, 8);
    expect(g.addDays(0)).toBe(g);
    expect(fields(g.plus(1))).toEqual([2024, 2, 29, 0, 0, 0]);
    expect(fields(g.plus(2))).toEqual([2024, 3, 1, 0, 0, 0]);
    expect(fields(g.minus(59))).toEqual([2023, 12, 31, 0, 0, 0]);
  });

  // Covers the year carry in both directions. For month 1 and -13 the zero-based month is -13,
  // which wraps to 11, and (-13 - 11) / 12 takes off two years: 1401/12. For month 3 and 25 it is
  // 27, which wraps to 3 and adds two years: 1405/4.
  it.each([
    [[1403, 1, 15], -1, 'Jalali(1402, 12, 15, 0, 0, 0)'],
    [[1403, 5, 5], 12, 'Jalali(1404, 5, 5, 0, 0, 0)'],
    [[1403, 1, 1], -13, 'Jalali(1401, 12, 1, 0, 0, 0)'],
    [[1403, 12, 1], 1, 'Jalali(1404, 1, 1, 0, 0, 0)'],
    [[1403, 3, 10], 25, 'Jalali(1405, 4, 10, 0, 0, 0)'],
  ])('addMonths of %j by %i gives %s', ([y, m, d], months, text) => {
    // The hour of 9 is there to show that a month move also drops the time.
    expect(new Jalali(y, m, d, 9).addMonths(months).toString()).toBe(text);
  });

  // Month 7 has 30 days, so day 31 has no counterpart there and the move throws instead of
  // settling on day 30.
  it('addMonths keeps the value for 0 and rejects a day the month lacks', () => {
    const j = new Jalali(1403, 6, 31, 9);
    expect(j.addMonths(0)).toBe(j);
    expect(() => j.addMonths(1)).toThrow('Jalali day is out of valid range.');
  });

  it('withDay changes only the day, at midnight', () => {
    const j = new Jalali(1403, 7, 10, 9, 15);
    expect(j.withDay(10)).toBe(j);
    expect(j.withDay(1).toString()).toBe('Jalali(1403, 7, 1, 0, 0, 0)');
    expect(() => j.withDay(31)).toThrow('Jalali day is out of valid range.');
  });

  // Validation sees the combined result, so year, month and day should change in one call when a
  // step in between would be invalid. The Jalali `copy` takes no second and keeps the old one; the
  // Gregorian one takes the time fields and cannot change the date.
  it('copy replaces up to five fields, keeps the second and validates', () => {
    const j = new Jalali(1403, 2, 3, 4, 5, 6);
    expect(j.copy({ hour: 20, minute: 30 }).toString()).toBe('Jalali(1403, 2, 3, 20, 30, 6)');
    expect(j.copy({ year: 1404, month: 12, day: 29 }).toString()).toBe('Jalali(1404, 12, 29, 4, 5, 6)');
    expect(() => j.copy({ year: 1404, month: 12, day: 30 })).toThrow('Jalali day is out of valid range.');
    const g = new Gregorian(2024, 3, 20, 1, 2, 3);
    expect(fields(g.copy({ hour: 23, minute: 59, second: 58 }))).toEqual([2024, 3, 20, 23, 59, 58]);
  });

  // Month 5 plus 8 is 13 and is refused, whereas `addMonths` would roll into the next year. Hour
  // 24 and minute 60 stay as they are because time fields are not validated.
  it('add adds each count to its own field without carrying', () => {
    const j = new Jalali(1403, 5, 10, 23, 59, 59);
    expect(j.add({ hours: 1 }).toString()).toBe('Jalali(1403, 5, 10, 24, 59, 59)');
    expect(j.add({ years: 1, months: 2, minutes: 1, seconds: 1 }).toString()).toBe('Jalali(1404, 7, 10, 23, 60, 60)');
    expect(() => j.add({ months: 8 })).toThrow('Jalali month is out of valid range.');
  });

  // The value goes to a `Date`, moves by elapsed milliseconds and comes back, so overflow carries
  // into the day, unlike with `add`. The extra 500 ms vanish because the way back keeps whole
  // seconds.
  it('adds and subtracts durations on the local clock', () => {
    const hour = 3_600_000;
    const j = new Jalali(1403, 1, 1, 12, 0, 0);
    expect(j.addDuration(90 * 60_000).toString()).toBe('Jalali(1403, 1, 1, 13, 30, 0)');
    expect(j.subtractDuration(24 * hour).toString()).toBe('Jalali(1402, 12, 29, 12, 0, 0)');
    expect(j.addDuration(12 * hour + 500).toString()).toBe('Jalali(1403, 1, 2, 0, 0, 0)');
  });
});

describe('ordering and equality', () => {
  // A compare result of 0 implies equal days, but equal days may still compare as 1 or -1, so the
  // two must not be swapped for each other. The last pair shows that the month decides before the
  // day and time are looked at.
  it('compareTo orders to the second while equals looks at the day', () => {
    const ten = new Jalali(1403, 1, 1, 10);
    const nine = new Jalali(1403, 1, 1, 9);
    expect(ten.equals(nine)).toBe(true);
    expect(ten.compareTo(nine)).toBe(1);
    expect(nine.compareTo(ten)).toBe(-1);
    expect(ten.compareTo(new Jalali(1403, 1, 1, 10))).toBe(0);
    expect(new Jalali(1403, 1, 1, 0, 0, 1).compareTo(new Jalali(1403, 1, 1))).toBe(1);
    expect(new Jalali(1402, 12, 29, 23).compareTo(new Jalali(1403, 1, 1))).toBe(-1);
    expect(new Jalali(1403, 2, 1).compareTo(new Jalali(1403, 1, 31, 23, 59, 59))).toBe(1);
  });

  // The Gregorian value names the same calendar day, and the plain object has matching fields, yet
  // both are refused: the class has to match too.
  it('equals needs a value of the same type and day', () => {
    const j = new Jalali(1403, 1, 1);
    expect(j.equals(new Jalali(1403, 1, 2))).toBe(false);
    expect(j.equals(j.toGregorian())).toBe(false);
    expect(j.equals({ year: 1403, month: 1, day: 1 })).toBe(false);
    const g = new Gregorian(2024, 3, 20, 5);
    expect(g.equals(new Gregorian(2024, 3, 20))).toBe(true);
    expect(g.equals(j)).toBe(false);
  });

  // Values that are equal must share a hash, so the time stays out of it. Different days may
  // collide: 1403/2/3 and 1403/3/2 give the same number.
  it('hashCode agrees with equals', () => {
    expect(new Jalali(1403, 1, 1, 10).hashCode).toBe(new Jalali(1403, 1, 1, 9).hashCode);
    expect(new Jalali(1403, 2, 3).hashCode).toBe(1403 ^ 2 ^ 3);
  });

  // Unlike the Jalali version, 0 here means the same day at possibly different times.
  it('Gregorian compareTo ignores the time', () => {
    expect(new Gregorian(2024, 3, 20, 10).compareTo(new Gregorian(2024, 3, 20, 9))).toBe(0);
    expect(new Gregorian(2024, 3, 21).compareTo(new Gregorian(2024, 3, 20, 23))).toBe(1);
    expect(new Gregorian(2023, 12, 31).compareTo(new Gregorian(2024, 1, 1))).toBe(-1);
  });
});

describe('local date-time', () => {
  it('builds the local wall time with the six fields', () => {
    const dt = new Jalali(1403, 1, 1, 10, 20, 30).toDateTime();
    expect([dt.getFullYear(), dt.getMonth() + 1, dt.getDate(), dt.getHours(), dt.getMinutes(), dt.getSeconds()]).toEqual([
      2024, 3, 20, 10, 20, 30,
    ]);
    // The 999 ms are cut off, not rounded up to the next second.
    expect(fields(Gregorian.fromDateTime(new Date(2024, 2, 20, 10, 20, 30, 999)))).toEqual([2024, 3, 20, 10, 20, 30]);
    expect(fields(Jalali.fromDateTime(new Date(2024, 2, 20, 23, 59, 59)))).toEqual([1403, 1, 1, 23, 59, 59]);
  });

  it.each([
    // Days on which Tehran's clocks jumped from 00:00 to 01:00.
    [1978, 3, 25, [1357, 1, 5]],
    [1979, 5, 27, [1358, 3, 6]],
    [1980, 3, 21, [1359, 1, 1]],
    [1991, 5, 3, [1370, 2, 13]],
    [2000, 3, 21, [1379, 1, 2]],
    [2020, 3, 21, [1399, 1, 2]],
    [2021, 3, 22, [1400, 1, 2]],
    [2022, 3, 22, [1401, 1, 2]],
  ])('a local midnight of %i/%i/%i that may not exist still maps to its day', (gy, gm, gd, [jy, jm, jd]) => {
    // Where local midnight is skipped, `Date` moves forward to the first time after the gap, so
    // the calendar day stays the same. In other zones the rows still check an ordinary midnight.
    const midnight = new Date(gy, gm - 1, gd);
    // Under Tehran time the fixture really is a day without a midnight.
    if (process.env.TZ === 'Asia/Tehran') expect(midnight.getHours()).toBe(1);
    const j = Jalali.fromDateTime(midnight);
    expect([j.year, j.month, j.day]).toEqual([jy, jm, jd]);
    // The way back asks for 00:00 again and may get 01:00, so the day is compared and the hour is
    // not.
    const back = new Jalali(jy, jm, jd).toDateTime();
    expect([back.getFullYear(), back.getMonth() + 1, back.getDate()]).toEqual([gy, gm, gd]);
    expect(Jalali.fromDateTime(back).equals(j)).toBe(true);
  });

  // Walks day by day from 1279/1/1 to the last day of 1419, in whatever zone the process runs.
  // Mismatches are collected so that a failure lists every bad day instead of stopping at the
  // first.
  it('maps every midnight from 1279 to 1420 back to its own day', () => {
    const wrong: string[] = [];
    for (let d = new Jalali(1279).julianDayNumber; d < new Jalali(1420).julianDayNumber; d++) {
      const j = Jalali.fromJulianDayNumber(d);
      const back = Jalali.fromDateTime(j.toDateTime());
      if (!back.equals(j)) wrong.push(`${j} -> ${back}`);
    }
    expect(wrong).toEqual([]);
  });

  // Midnight may pass between the readings, so the day may match either the clock before or the
  // clock after.
  it('now reads the local clock', () => {
    const before = new Date();
    const now = Jalali.now().toGregorian();
    const after = new Date();
    const sameDay = (d: Date) => d.getFullYear() === now.year && d.getMonth() + 1 === now.month && d.getDate() === now.day;
    expect(sameDay(before) || sameDay(after)).toBe(true);
  });
});

describe('text forms', () => {
  it('writes the debug text and hands out a formatter', () => {
    expect(new Jalali(1403, 1, 5, 6, 7, 8).toString()).toBe('Jalali(1403, 1, 5, 6, 7, 8)');
    const f = new Jalali(1403, 1, 5).formatter;
    expect(f).toBeInstanceOf(JalaliFormatter);
    // Reading a piece through the formatter shows that it was given this date.
    expect(f.yyyy).toBe('1403');
  });
});
