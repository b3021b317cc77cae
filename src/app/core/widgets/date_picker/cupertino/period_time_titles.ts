/** Units of a repeat period. */
export enum PeriodTimeTitles {
  day = 'day',
  week = 'week',
  month = 'month',
}

const order = [PeriodTimeTitles.day, PeriodTimeTitles.week, PeriodTimeTitles.month] as const;

/** The exclusive count limit of a unit: the count wheel offers 1 to limit − 1. */
export function getPeriodValuesMax(type: PeriodTimeTitles | null | undefined): number {
  switch (type) {
    case PeriodTimeTitles.day:
      return 366;
    case PeriodTimeTitles.week:
      return 53;
    case PeriodTimeTitles.month:
      return 13;
    case null:
    case undefined:
      return 31;
    default:
      return 1;
  }
}

/** The unit of unit-wheel entry `index`. */
export function getPeriodTimeIndex(index: number): PeriodTimeTitles {
  const type = Number.isInteger(index) ? order[index] : undefined;
  if (type === undefined) throw new RangeError('Invalid index');
  return type;
}

export const periodTimeTitleCount = order.length;
