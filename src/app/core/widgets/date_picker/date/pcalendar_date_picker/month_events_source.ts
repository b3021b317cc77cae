import { createContext } from 'react';
import type { Event } from './event';

/**
 * Where the month calendar gets the task dots of a month from; the app-wide task state holder
 * provides it at the app root.
 */
export interface MonthEventsSource {
  /** The events of each day of a Jalali month (days without tasks may be missing). */
  loadMonthEvents(year: number, month: number): Promise<ReadonlyMap<number, readonly Event[]>>;
}

export const MonthEventsSourceContext = createContext<MonthEventsSource | null>(null);
