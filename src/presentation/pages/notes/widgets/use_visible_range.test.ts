/*
 * Checks the row indexes visibleRange returns for rows 124 px tall in a list starting at 60 px.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './use_visible_range';

describe('the rows of the notes list near the screen', () => {
  it.each([
    ['no rows', 0, 800, 0, { first: 0, last: -1 }],
    ['the top of a long list', 0, 800, 500, { first: 0, last: 12 }],
    ['the middle', 124 * 250, 800, 500, { first: 243, last: 262 }],
    ['the end', 124 * 500, 800, 500, { first: 493, last: 499 }],
    ['a short list', 0, 800, 3, { first: 0, last: 2 }],
  ])('%s', (_, scrollTop, viewport, count, range) => {
    // In the middle case floor(30940 / 124) is 249, less 6 gives 243; ceil(31740 / 124) is 256,
    // plus 6 gives 262.
    expect(visibleRange(scrollTop, viewport, 60, 124, count)).toEqual(range);
  });
});
