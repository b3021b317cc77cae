/*
 * Checks that Latin digits become Persian ones, while letters, punctuation, Persian digits and
 * empty text stay unchanged.
 */
import { expect, it } from 'vitest';
import { ZavrinStrings } from './zavrin_strings';

it.each([
  ['10:05', '۱۰:۰۵'],
  ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
  ['ساعت 9 صبح', 'ساعت ۹ صبح'],
  ['no digits', 'no digits'],
  ['۱۲ already', '۱۲ already'],
  ['', ''],
])('replaceFarsiNumber(%j) gives %j', (text, expected) => {
  expect(ZavrinStrings.replaceFarsiNumber(text)).toBe(expected);
});
