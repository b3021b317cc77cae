import type { JsonMap } from '../../../../app/core/utils/json_readers';
import { StrictJson } from '../../json/strict_json';
import { CalendarEvent } from './calendar_event';

/** The server calendar: day entries keyed by the Jalali date as yyyymmdd. */
export class Calendar {
  constructor(readonly events: ReadonlyMap<string, CalendarEvent> = new Map()) {}

  /** Every member is a day; one that does not decode fails the whole calendar. */
  static fromJson(json: unknown): Calendar {
    const o = StrictJson.object(json, 'zavrinAppCalendar');
    const events = new Map<string, CalendarEvent>();
    for (const [key, value] of Object.entries(o)) events.set(key, CalendarEvent.fromJson(value));
    return new Calendar(events);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, value] of this.events) json[key] = value.toJson();
    return json;
  }

  toString(): string {
    const members = [...this.events].map(([key, value]) => `${key}: ${value.toString()}`).join(', ');
    return `Calendar{events: {${members}}}`;
  }
}
