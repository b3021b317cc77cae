/*
 * Times the app's Jalali and Gregorian classes against jalaali-js: each direction of conversion,
 * then the round trip through day numbers. In each pair both sides walk the same days in the same
 * order, so their times can be compared directly. The input fields come from jalaali-js and are
 * not checked against the classes.
 */
import { d2g, d2j, j2d, toGregorian, toJalaali } from 'jalaali-js';
import { bench, describe } from 'vitest';
import { Gregorian } from '../src/app/core/widgets/date_picker/date/src/gregorian';
import { Jalali } from '../src/app/core/widgets/date_picker/date/src/jalali';

// Every day of the computable range, as plain fields, built once outside the timed loops.
const FIRST_DAY = 1925675;
const LAST_DAY = 3108616;
/**
 * Both ends are included, hence the + 1: 1,182,942 days.
 */
const DAYS = LAST_DAY - FIRST_DAY + 1;
/**
 * Three slots per day: year, month, day. Day index 2 sits in slots 6 to 8, which is why the loops
 * step by 3.
 */
const jalaliFields = new Int32Array(DAYS * 3);
const gregorianFields = new Int32Array(DAYS * 3);
for (let i = 0; i < DAYS; i++) {
  const j = d2j(FIRST_DAY + i);
  const g = d2g(FIRST_DAY + i);
  jalaliFields.set([j.jy, j.jm, j.jd], i * 3);
  gregorianFields.set([g.gy, g.gm, g.gd], i * 3);
}

// Results are summed so that no engine can drop the conversions as dead code.
let sink = 0;

describe('Jalali to Gregorian, every day of the range', () => {
  bench('Jalali.toGregorian', () => {
    for (let i = 0; i < DAYS * 3; i += 3) {
      // The class side also pays for building its objects, while the library takes plain numbers.
      sink += new Jalali(jalaliFields[i], jalaliFields[i + 1], jalaliFields[i + 2]).toGregorian().day;
    }
  });
  bench('jalaali-js toGregorian', () => {
    for (let i = 0; i < DAYS * 3; i += 3) {
      sink += toGregorian(jalaliFields[i], jalaliFields[i + 1], jalaliFields[i + 2]).gd;
    }
  });
});

describe('Gregorian to Jalali, every day of the range', () => {
  bench('Gregorian.toJalali', () => {
    for (let i = 0; i < DAYS * 3; i += 3) {
      sink += new Gregorian(gregorianFields[i], gregorianFields[i + 1], gregorianFields[i + 2]).toJalali().day;
    }
  });
  bench('jalaali-js toJalaali', () => {
    for (let i = 0; i < DAYS * 3; i += 3) {
      sink += toJalaali(gregorianFields[i], gregorianFields[i + 1], gregorianFields[i + 2]).jd;
    }
  });
});

describe('day number round trip, every day of the range', () => {
  bench('Jalali.fromJulianDayNumber and julianDayNumber', () => {
    for (let d = FIRST_DAY; d <= LAST_DAY; d++) sink += Jalali.fromJulianDayNumber(d).julianDayNumber;
  });
  bench('jalaali-js d2j and j2d', () => {
    for (let d = FIRST_DAY; d <= LAST_DAY; d++) {
      const j = d2j(d);
      sink += j2d(j.jy, j.jm, j.jd);
    }
  });
});

/**
 * Exporting the sum keeps it visible outside the module, so it counts as used.
 */
export { sink };
