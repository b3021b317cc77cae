import type { Event } from './event';

/** The dots of one month, from day of the month to its events, tagged with the month they belong to. */
export interface MonthDots {
  readonly year: number;
  readonly month: number;
  readonly events: ReadonlyMap<number, readonly Event[]>;
}

const none: ReadonlyMap<number, readonly Event[]> = new Map();

export const MonthDots = Object.freeze({
  of(year: number, month: number, events: ReadonlyMap<number, readonly Event[]>): MonthDots {
    return Object.freeze({ year, month, events });
  },

  /** The first of the candidates that belongs to the month; no dots when none does. */
  eventsFor(year: number, month: number, ...candidates: readonly (MonthDots | null | undefined)[]): ReadonlyMap<number, readonly Event[]> {
    for (const dots of candidates) {
      if (dots && dots.year === year && dots.month === month) return dots.events;
    }
    return none;
  },
});
