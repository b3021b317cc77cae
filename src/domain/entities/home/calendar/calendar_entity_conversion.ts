import { CalendarEntity } from '../../../../data/local/entity/calendar_entity';
import { CalendarEvent } from './calendar_event';

/** The row type of the table `calendar`. */
export type CalendarRowType = 'all' | 'solar_event' | 'hijri_event' | 'gregorian_event';

/** Between a downloaded day or occasion and its stored row. */
export const CalendarEntityConversion = {
  /** `id` and `type` stay absent. */
  fromCalendarEvent(e: CalendarEvent): CalendarEntity {
    return new CalendarEntity({ solar: e.solar, hijri: e.hijri, gregorian: e.gregorian, vacation: e.vacation, events: [...e.event] });
  },

  copyWith(row: CalendarEntity, type: CalendarRowType): CalendarEntity {
    return new CalendarEntity({ ...row, events: row.events, type });
  },

  toCalendarEvent(row: CalendarEntity): CalendarEvent {
    return new CalendarEvent(row.solar, row.hijri, row.gregorian, row.vacation, row.events);
  },
};
