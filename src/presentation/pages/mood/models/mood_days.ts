import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import type { Answers } from '../../../../domain/entities/trackers/answers';

/** The mood calendar's pages: the current month and the 23 before it. */
export const kMoodCalendarPages = 24;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A tracker day as the server names it: yyyymmdd. */
export function trackerDay(date: Pick<Jalali, 'year' | 'month' | 'day'>): string {
  return `${pad(date.year, 4)}${pad(date.month, 2)}${pad(date.day, 2)}`;
}

/** The date an answer's yyyymmdd digits name; undefined for digits that are no date. */
export function dateOfTrackerDay(jalali: number | undefined): Jalali | undefined {
  if (jalali === undefined) return undefined;
  const digits = String(jalali);
  try {
    return new Jalali(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6)));
  } catch {
    // Not a real day: the answer has no place in the calendar.
    return undefined;
  }
}

/** The first answer given for a day, as the screens show it. */
export function answerOfDay(answers: readonly Answers[] | undefined, day: Pick<Jalali, 'year' | 'month' | 'day'>): Answers | undefined {
  const wanted = trackerDay(day);
  return answers?.find((a) => a.jalali !== undefined && String(a.jalali) === wanted);
}

/** The first day of the month page `page` shows (page 23 is the month of `today`). */
export function monthOfPage(page: number, today: Jalali): Jalali {
  return new Jalali(today.year, today.month, 1).addMonths(page - (kMoodCalendarPages - 1));
}

/** Six weeks of seven cells, Saturday first: the day number, or undefined for a blank cell. */
export function monthCells(first: Jalali): (number | undefined)[] {
  const start = new Jalali(first.year, first.month, 1);
  const offset = start.weekDay - 1;
  const length = start.monthLength;
  return Array.from({ length: 42 }, (_, i) => {
    const day = i - offset + 1;
    return day >= 1 && day <= length ? day : undefined;
  });
}

/** Today and the 13 days before it can still be answered or edited. */
export function isOpenDay(day: Jalali, now: Date): boolean {
  const midnight = new Jalali(day.year, day.month, day.day).toDateTime().getTime();
  const today = Jalali.fromDateTime(now);
  const earliest = new Jalali(today.year, today.month, today.day).addDays(-14).toDateTime().getTime();
  return midnight < now.getTime() && midnight > earliest;
}

const moodIcons: Readonly<Record<string, string>> = {
  عالی: 'assets/icons/mood-excellent.svg',
  خوب: 'assets/icons/mood-good.svg',
  معمولی: 'assets/icons/mood-normal.svg',
  بد: 'assets/icons/mood-bad.svg',
  افتضاح: 'assets/icons/mood-awful.svg',
};

/** The icon of an option word; undefined for any other text. */
export function moodIconOf(option: string | undefined): string | undefined {
  return option === undefined ? undefined : moodIcons[option];
}

/** The colour each mood is drawn in, by its icon. */
export const kMoodColors: Readonly<Record<string, string>> = {
  'assets/icons/mood-excellent.svg': '#34D399',
  'assets/icons/mood-good.svg': '#38BDF8',
  'assets/icons/mood-normal.svg': '#EAB308',
  'assets/icons/mood-bad.svg': '#FB923C',
  'assets/icons/mood-awful.svg': '#F43F5E',
};
