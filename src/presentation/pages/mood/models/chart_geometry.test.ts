/*
 * Checks the arithmetic behind the mood charts: the order of the ring's counts, the angles of its
 * sectors, and the colour, timing and emptiness rules of the bars. One sample week feeds the ring
 * tests, so their expected angles are sevenths of the half ring with the unanswered days and
 * fifths without them.
 */
import { describe, expect, it } from 'vitest';
import { Bar } from '../../../../domain/entities/trackers/bar';
import { Donut } from '../../../../domain/entities/trackers/donut';
import { barColor, barGrowMs, barsHaveData, donutHasData, ringCounts, ringSectors } from './chart_geometry';

// Seven days: 2 excellent, 1 good, 0 normal, 1 bad, 1 awful, 2 without an answer.
const week = [2, 1, 0, 1, 1, 2].map((value) => new Donut({ value }));
/**
 * Differs from each segment colour, so `drawn` can drop the gap sectors by colour alone.
 */
const bg = '#000000';
const drawn = (sectors: ReturnType<typeof ringSectors>) => sectors.filter((s) => s.color !== bg);

describe('mood counter ring', () => {
  it('reads the counts awful first, unanswered last, and has data unless every day is unanswered', () => {
    // The source order is excellent to awful, then unanswered, so indexes 4, 3, 2, 1, 0, 5 are
    // read.
    expect(ringCounts(week, true)).toEqual([1, 1, 0, 1, 2, 2]);
    expect(donutHasData(week, 7)).toBe(true);
    // A period of 2 days with 2 unanswered has no answered day left.
    expect(donutHasData(week, 2)).toBe(false);
    // Missing entries and values count 0.
    expect(ringCounts([new Donut({ value: 3 }), new Donut({})], true)).toEqual([0, 0, 0, 0, 3, 0]);
    // Without data: the sample ring, red taking 6 of 14 parts.
    expect(ringCounts(week, false)).toEqual([6, 2, 2, 2, 2, 0]);
  });

  it('with the unanswered days, six segments share the half ring, each but the last less the gap', () => {
    const sectors = ringSectors(ringCounts(week, true), true, 1, bg);
    const moods = drawn(sectors);
    expect(moods.map((s) => s.color)).toEqual(['#F43F5E', '#FB923C', '#FDE047', '#38BDF8', '#34D399', '#CBD5E1']);
    expect(moods[0].start).toBeCloseTo(Math.PI);
    // One awful day of 7 takes π/7, less the 0.01 gap that follows it.
    expect(moods[0].sweep).toBeCloseTo(Math.PI / 7 - 0.01);
    expect(moods[4].sweep).toBeCloseTo((2 * Math.PI) / 7 - 0.01);
    expect(moods[5].sweep).toBeCloseTo((2 * Math.PI) / 7);
    // Segments and gaps together run from the left over the top to the right, plus the last gap.
    const last = sectors[sectors.length - 1];
    // The sweeps add up to π less five gaps, but six gaps are laid down, so the end lies one gap
    // past 2π.
    expect(last.start + last.sweep).toBeCloseTo(2 * Math.PI + 0.01);
  });

  it('without them, the five moods fill the whole half ring and grow with the progress', () => {
    const moods = drawn(ringSectors(ringCounts(week, true), false, 1, bg));
    expect(moods.map((s) => s.color)).toEqual(['#F43F5E', '#FB923C', '#FDE047', '#38BDF8', '#34D399']);
    // Leaving out the 2 unanswered days makes the divisor 5, and the last segment gives up no gap.
    expect(moods[4].sweep).toBeCloseTo((2 * Math.PI) / 5);
    const half = drawn(ringSectors(ringCounts(week, true), false, 0.5, bg));
    expect(half[4].sweep).toBeCloseTo(Math.PI / 5);
  });

  it('draws nothing when there is nothing to divide by', () => {
    // The 7 unanswered days are cut off before summing, so the divisor is 0 and no division takes
    // place.
    expect(ringSectors([0, 0, 0, 0, 0, 7], false, 1, bg)).toEqual([]);
    expect(ringSectors([0, 0, 0, 0, 0, 0], true, 1, bg)).toEqual([]);
  });
});

describe('mood bars', () => {
  // An upper bound belongs to its own band: 0.2 is still red and 0.21 is already orange.
  it.each([
    [0, undefined],
    [0.15, '#F43F5E'],
    [0.2, '#F43F5E'],
    [0.21, '#FB923C'],
    [0.5, '#FDE047'],
    [0.8, '#38BDF8'],
    [1, '#34D399'],
    [1.2, undefined],
  ])('a bar %f high is %s', (value, color) => {
    expect(barColor(value)).toBe(color);
  });

  it('grow for 1.5 s times their value, cut to whole milliseconds', () => {
    // 1500 × 0.3333 is 499.95, which is cut to 499 and not rounded up.
    expect([barGrowMs(1), barGrowMs(0.15), barGrowMs(0.3333), barGrowMs(0)]).toEqual([1500, 225, 499, 0]);
  });

  it('have data when their values do not sum to 0', () => {
    // A bar without a value adds 0 to the sum.
    expect(barsHaveData([new Bar('a', 0), new Bar('b')])).toBe(false);
    expect(barsHaveData(undefined)).toBe(false);
    expect(barsHaveData([new Bar('a', 0), new Bar('b', 0.4)])).toBe(true);
  });
});
