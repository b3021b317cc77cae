import { dayEntry, hijriOf, occasionOn, solarKey } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/day_data';
import type { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import type { Calendar } from '../../../../../domain/entities/home/calendar/calendar';
import type { CalendarEvent } from '../../../../../domain/entities/home/calendar/calendar_event';

export interface DayOccasionSources {
  readonly calendar?: Calendar;
  readonly solarOccasions?: readonly CalendarEvent[];
  readonly hijriOccasions?: readonly CalendarEvent[];
  readonly gregorianOccasions?: readonly CalendarEvent[];
}

/**
 * The occasion lines of a day: the server's own lines when its calendar covers the day, otherwise
 * the day's solar, Hijri and Gregorian occasions in that order; on the birthday the greeting comes
 * first, once.
 */
export function dayOccasionLines(day: Jalali, sources: DayOccasionSources, birthday: Jalali | undefined, greeting: string): string[] {
  const entry = dayEntry(sources.calendar, solarKey(day));
  let lines: string[];
  if (entry) {
    lines = [...entry.event];
  } else {
    const gregorian = day.toGregorian();
    const hijri = hijriOf(day);
    lines = [
      ...(occasionOn(sources.solarOccasions, 'solar', day.month, day.day)?.event ?? []),
      ...((hijri && occasionOn(sources.hijriOccasions, 'hijri', hijri.month, hijri.day)?.event) || []),
      ...(occasionOn(sources.gregorianOccasions, 'gregorian', gregorian.month, gregorian.day)?.event ?? []),
    ];
  }
  const isBirthday = birthday !== undefined && birthday.month === day.month && birthday.day === day.day;
  if (isBirthday && lines[0] !== greeting) lines.unshift(greeting);
  return lines;
}
