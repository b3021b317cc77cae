import type { Bar } from '../../../../domain/entities/trackers/bar';
import type { Donut } from '../../../../domain/entities/trackers/donut';

/** Segment colours, awful first; the last is the days without an answer. */
export const kSegmentColors = ['#F43F5E', '#FB923C', '#FDE047', '#38BDF8', '#34D399', '#CBD5E1'] as const;

const kGap = 0.01;

/** The value of `donut` entry `i`; a missing entry or value counts 0. */
export function donutValue(donut: readonly Donut[] | undefined, i: number): number {
  return donut?.[i]?.value ?? 0;
}

/** Whether the period has an answered day: not when every one of its days is unanswered. */
export function donutHasData(donut: readonly Donut[] | undefined, periodDays: number): boolean {
  return periodDays !== donutValue(donut, 5);
}

/** The ring's counts, awful first and unanswered last; a fixed sample when there is no data. */
export function ringCounts(donut: readonly Donut[] | undefined, hasData: boolean): number[] {
  if (!hasData) return [6, 2, 2, 2, 2, 0];
  return [4, 3, 2, 1, 0, 5].map((i) => donutValue(donut, i));
}

export interface RingSector {
  /** Radians, 0 at the right, growing clockwise on screen. */
  start: number;
  sweep: number;
  color: string;
}

/**
 * The half ring's sectors from the left over the top: each mood's share of π (times the
 * progress), a 0.01 rad gap after each but the last, which is painted in the background colour.
 * Without `include`, the unanswered days are left out of both the segments and the divisor.
 */
export function ringSectors(counts: readonly number[], include: boolean, progress: number, background: string): RingSector[] {
  const drawn = include ? counts.slice(0, 6) : counts.slice(0, 5);
  const divisor = drawn.reduce((sum, c) => sum + c, 0);
  if (divisor === 0) return [];
  const sectors: RingSector[] = [];
  let angle = Math.PI;
  drawn.forEach((count, k) => {
    const last = k === drawn.length - 1;
    const sweep = (count / divisor) * Math.PI * progress - (last ? 0 : kGap);
    sectors.push({ start: angle, sweep, color: kSegmentColors[k % drawn.length] });
    angle += sweep;
    sectors.push({ start: angle, sweep: kGap, color: background });
    angle += kGap;
  });
  return sectors;
}

/** Bar colour by the bar's current height; no fill at 0 or above 1. */
export function barColor(value: number): string | undefined {
  if (value > 0 && value <= 0.2) return '#F43F5E';
  if (value > 0.2 && value <= 0.4) return '#FB923C';
  if (value > 0.4 && value <= 0.6) return '#FDE047';
  if (value > 0.6 && value <= 0.8) return '#38BDF8';
  if (value > 0.8 && value <= 1) return '#34D399';
  return undefined;
}

/** How long a bar takes to grow to its value. */
export function barGrowMs(value: number): number {
  return Math.trunc(1500 * value);
}

export const kPlaceholderBars = [0.45, 0.7, 0.3, 0.5, 0.1, 0.7, 0.9] as const;

/** Whether the bars have anything to show. */
export function barsHaveData(bars: readonly Bar[] | undefined): boolean {
  return (bars ?? []).reduce((sum, b) => sum + (b.value ?? 0), 0) !== 0;
}
