/*
 * Checks that clipText keeps to the limit with the ellipsis counted in it.
 */
import { describe, expect, it } from 'vitest';
import { clipText } from './clip_text';

describe('clipText', () => {
  // For the emoji row, four units would end on half a pair, so the cut moves back to three.
  it.each([
    ['a short text unchanged', 'سلام', 10, 'سلام'],
    ['a text of exactly the length unchanged', 'abcde', 5, 'abcde'],
    ['a long text cut with an ellipsis', 'abcdefgh', 5, 'abcd…'],
    ['a cut that would split an emoji before it', 'abc😀def', 5, 'abc…'],
    ['one unbroken megabyte', 'x'.repeat(1 << 20), 4000, `${'x'.repeat(3999)}…`],
  ])('%s', (_name, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
    expect(clipText(text, max).length).toBeLessThanOrEqual(max);
  });
});
