/** What is known of a day when its cell is drawn. */
export interface DayFacts {
  readonly isFriday: boolean;
  /** The server has an entry for the day. */
  readonly hasEntry: boolean;
  readonly entryVacation?: boolean | null;
  readonly solarVacation?: boolean | null;
  readonly hijriVacation?: boolean | null;
  readonly gregorianVacation?: boolean | null;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly isToday: boolean;
}

export type DayNumberColor = 'red' | 'text' | 'disabled' | 'primary';
export type DayBox = 'plain' | 'selected' | 'today';

export interface DayStyle {
  readonly number: DayNumberColor;
  readonly box: DayBox;
  readonly tappable: boolean;
}

/** A holiday by any of the calendars; a server entry decides the Hijri side by itself. */
export function isHoliday(f: DayFacts): boolean {
  return (
    f.isFriday ||
    f.entryVacation === true ||
    f.solarVacation === true ||
    (!f.hasEntry && f.hijriVacation === true) ||
    f.gregorianVacation === true
  );
}

/** Colour of the day number and the box, decided in order: selected, out of range, today. */
export function decideDayStyle(f: DayFacts): DayStyle {
  const number: DayNumberColor = isHoliday(f) ? 'red' : 'text';
  if (f.isSelected) return { number, box: 'selected', tappable: true };
  if (f.isDisabled) return { number: 'disabled', box: 'plain', tappable: false };
  if (f.isToday) return { number: 'primary', box: 'today', tappable: true };
  return { number, box: 'plain', tappable: true };
}
