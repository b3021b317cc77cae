/*
 * Checks the profile rules as plain functions: the UTF-8 size of the about-me text against its
 * limit, the birthday button's text, and the date its dialog opens on.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { birthdayButtonText, birthdayDialogStart, kBioMaxBytes, utf8ByteLength } from './personal_info_rules';

describe('the about-me byte count', () => {
  // Sizes are in bytes, not characters: five Persian letters and the joiner make 5 × 2 + 3 = 13.
  it.each([
    ['Latin letters, one byte each', 'abc', 3],
    ['Persian letters, two bytes each', 'سلام', 8],
    ['five letters and a zero-width non-joiner (three bytes)', 'می\u200Cروم', 13],
    ['an emoji, four bytes', '🎉', 4],
    ['500 Persian letters: the limit', 'س'.repeat(500), 1000],
    ['501 Persian letters: over it', 'س'.repeat(501), 1002],
    ['999 Latin and one Persian letter', `${'a'.repeat(999)}س`, 1001],
  ])('%s', (_name, text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });

  // The limit itself is allowed; one byte more is not.
  it('1000 bytes may be saved, 1001 may not', () => {
    expect(utf8ByteLength('a'.repeat(1000)) <= kBioMaxBytes).toBe(true);
    expect(utf8ByteLength('a'.repeat(1001)) <= kBioMaxBytes).toBe(false);
  });
});

describe('the birthday button and dialog', () => {
  // A fixed day keeps the expected dates independent of when the tests run.
  const today = new Jalali(1403, 7, 20);
  it.each([
    [{ y: 0, m: 0, d: 0 }, ''],
    [{ y: 0, m: 5, d: 12 }, '--- / 5 / 12'],
    [{ y: 1370, m: 5, d: 12 }, '1370 / 5 / 12'],
  ])('%o reads %j', (shown, text) => {
    expect(birthdayButtonText(shown)).toBe(text);
  });

  // The seventh Jalali month has 30 days, so day 31 falls back to today.
  it.each([
    ['no birthday: today', '', today],
    ['a full date', '1370 / 5 / 12', new Jalali(1370, 5, 12)],
    ['no year: that day of the current year', '--- / 5 / 12', new Jalali(1403, 5, 12)],
    ['no month: today', '1370 / 0 / 0', today],
    ['no such day: today', '1370 / 7 / 31', today],
  ])('%s', (_name, text, start) => {
    // Compared as text, since toBe on two separate Jalali objects would fail even for equal dates.
    expect(birthdayDialogStart(text, today).toString()).toBe(start.toString());
  });
});
