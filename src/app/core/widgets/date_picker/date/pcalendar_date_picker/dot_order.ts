import type { Event } from './event';

/** What a day's dots row draws, in child order: maybe a plus sign, then one flag per dot (important or not). */
export interface DotRow {
  readonly plus: boolean;
  readonly dots: readonly boolean[];
}

/**
 * Important events first (each group keeps its order); up to three dots drawn in reverse, so the
 * first important one comes last; four or more start with a plus sign and show only three.
 */
export function dotOrder(events: readonly Event[] | null | undefined): DotRow {
  if (!events || events.length === 0) return { plus: false, dots: [] };
  const ordered = [...events.filter((e) => e.important), ...events.filter((e) => !e.important)];
  if (ordered.length < 4) return { plus: false, dots: ordered.reverse().map((e) => e.important) };
  return { plus: true, dots: ordered.slice(0, 3).reverse().map((e) => e.important) };
}
