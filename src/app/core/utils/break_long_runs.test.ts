/*
 * Checks that long unbroken runs receive break opportunities while short or spaced text comes back
 * unchanged. The cases remove the inserted characters to prove that nothing else was altered,
 * measure the runs that remain, and look at the neighbours of each break. The last case passes the
 * carried length from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { breakLongRuns, kBreakOpportunity, kRunLength } from './break_long_runs';

/**
 * Lengths are in UTF-16 units. `\s` also matches the no-break space, which breakLongRuns does not
 * count as a space, so this helper suits only texts without one.
 */
const runs = (text: string) => text.split(/[\s\u200B]/).map((run) => run.length);
/**
 * The seed has 31 letters and no space; it is repeated often enough and then cut, so 150 takes
 * five copies (155) cut to 150.
 */
const persianWord = (length: number) => 'سلامدوستمنخوبیچهخبرزندگیبرقراره'.repeat(Math.ceil(length / 31)).slice(0, length);

describe('breakLongRuns', () => {
  it.each([
    ['a short Persian word', 'سلام دوست من'],
    ['spaced text of any length', 'سلام دوست '.repeat(50_000)],
    ['a run just at the limit', persianWord(kRunLength)],
    ['a run through a no-break space, under the limit', 'ا'.repeat(150) + '\u00A0' + 'ب'.repeat(40)],
  ])('leaves %s as it is', (_name, text) => {
    expect(breakLongRuns(text).text).toBe(text);
  });

  it('breaks one megabyte of a Persian word into short runs that read as before', () => {
    const word = persianWord(1_000_000);
    const { text } = breakLongRuns(word);
    expect(text.replaceAll(kBreakOpportunity, '')).toBe(word);
    expect(Math.max(...runs(text))).toBeLessThanOrEqual(kRunLength + 40);
    expect(runs(text).length).toBeGreaterThan(1_000_000 / (kRunLength + 40));
    // Every break follows a letter that does not join the next one, so no letter changes shape.
    for (const at of text.matchAll(/\u200B/g)) expect('اآأإدذرزژوؤ').toContain(text[at.index - 1]);
  });

  // With only joining letters the break waits for the slack: plain letters break at 241 units,
  // marked ones at 242 because a mark stays with its letter. Emoji do not join, so they break soon
  // after 200, at 202 and 205.
  it.each([
    ['letters that all join', 'ب'.repeat(2000), 'بب'],
    ['a mark on every letter', 'بَ'.repeat(1000), 'َب'],
    ['emoji (surrogate pairs)', '😀'.repeat(1000), '😀😀'],
    ['joined emoji', '👩‍💻'.repeat(500), '💻👩'],
  ])('where no letter ends a join (%s) it still breaks, splitting no character', (_name, word, pair) => {
    const { text } = breakLongRuns(word);
    expect(text.replaceAll(kBreakOpportunity, '')).toBe(word);
    expect(Math.max(...runs(text))).toBeLessThanOrEqual(kRunLength + 48);
    // Each break sits between two whole characters, never inside one.
    const half = pair.length / 2;
    // Takes half a pair from each side of the break and skips the break itself at `index`.
    for (const { index } of text.matchAll(/\u200B/g)) expect(text.slice(index - half, index) + text.slice(index + 1, index + 1 + half)).toBe(pair);
  });

  it('counts a run on from the text before it and hands on what is left', () => {
    const first = breakLongRuns(persianWord(150));
    expect(first.carried).toBe(150);
    const second = breakLongRuns(persianWord(150), first.carried);
    expect(second.text).toContain(kBreakOpportunity);
    expect(second.text.indexOf(kBreakOpportunity)).toBeLessThan(100);
    // The space resets the count, so only "cd" is carried on, whatever length came in.
    expect(breakLongRuns('ab cd', 500).carried).toBe(2);
  });
});
