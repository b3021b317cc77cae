import type { PeriodTimeTitles } from './period_time_titles';

/** One report of the repeat-period picker: the unit and the count. */
export interface PeriodTypeValue {
  readonly type: PeriodTimeTitles;
  readonly value: number;
}
