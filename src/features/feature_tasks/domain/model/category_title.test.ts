/*
 * Checks which titles count as blank, pairing inputs with the expected answer: an absent title and
 * lone invisible marks are blank, while the same zero-width non-joiner inside a word leaves the
 * title valid.
 */
import { describe, expect, it } from 'vitest';
import { isBlankCategoryTitle } from './category_title';

describe('isBlankCategoryTitle', () => {
  it.each([
    ['nothing', undefined, true],
    ['an empty title', '', true],
    ['spaces', '   ', true],
    ['tabs, line breaks and a no-break space', '\t\n\u00a0', true],
    ['a zero-width non-joiner alone', '\u200c', true],
    ['direction marks and a byte-order mark', '\u200f\u200e\ufeff', true],
    ['a word', 'کار', false],
    ['a word among blanks', '  کار  ', false],
    ['a word with a zero-width non-joiner', 'می\u200cخوانم', false],
    ['a digit', '0', false],
  ])('%s: %s', (_name, title, blank) => {
    expect(isBlankCategoryTitle(title)).toBe(blank);
  });
});
