/** One chip of the course length or reminder time rows; `value` is days or seconds after midnight. */
export class TimeList {
  constructor(
    readonly title: string,
    public isSelected: boolean,
    readonly value: number | undefined,
  ) {}

  toString(): string {
    return `TimeList{title: ${this.title}, isSelected: ${this.isSelected}, value: ${this.value}}`;
  }
}

export interface ChoiceTexts {
  desiredCourseLength: string;
  courseDays: (days: number) => string;
  desiredTime: string;
  noReminder: string;
  eightAm: string;
  tenAm: string;
  sixPm: string;
  ninePm: string;
}

/** Custom length first, then 21 (selected), 30, 40 and 60 days. */
export function periodChoices(t: ChoiceTexts): TimeList[] {
  return [new TimeList(t.desiredCourseLength, false, undefined), ...[21, 30, 40, 60].map((d) => new TimeList(t.courseDays(d), d === 21, d))];
}

/** Custom time first, then No Reminder (selected), 8, 10, 18 and 21 o'clock. */
export function timeChoices(t: ChoiceTexts): TimeList[] {
  return [
    new TimeList(t.desiredTime, false, undefined),
    new TimeList(t.noReminder, true, undefined),
    new TimeList(t.eightAm, false, 28800),
    new TimeList(t.tenAm, false, 36000),
    new TimeList(t.sixPm, false, 64800),
    new TimeList(t.ninePm, false, 75600),
  ];
}

/** Selects, in place, every chip titled as `choice` and unselects the others. */
export function selectChoice(list: TimeList[], choice: TimeList): void {
  for (const chip of list) chip.isSelected = chip.title === choice.title;
}

/** Course length days of a wheel report. */
export function periodDays(unit: 'day' | 'week' | 'month', count: number): number {
  return unit === 'week' ? count * 7 : unit === 'month' ? count * 30 : count;
}
