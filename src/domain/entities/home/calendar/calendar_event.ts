import type { JsonMap } from '../../../../app/core/utils/json_readers';
import { StrictJson } from '../../json/strict_json';

/**
 * One calendar day (its date in the three calendars as yyyymmdd) or one yearly occasion (mmdd in
 * its own calendar's field).
 */
export class CalendarEvent {
  constructor(
    readonly solar: string | undefined,
    readonly hijri: string | undefined,
    readonly gregorian: string | undefined,
    /** The day is a holiday. */
    readonly vacation: boolean | undefined,
    /** The occasions of the day; required. */
    readonly event: readonly string[],
  ) {}

  static fromJson(json: unknown): CalendarEvent {
    const o = StrictJson.object(json, 'CalendarEvent');
    return new CalendarEvent(
      StrictJson.string(o, 'solar'),
      StrictJson.string(o, 'hijri'),
      StrictJson.string(o, 'gregorian'),
      StrictJson.bool(o, 'vacation'),
      StrictJson.requiredStringList(o, 'event'),
    );
  }

  toJson(): JsonMap {
    return {
      solar: this.solar ?? null,
      hijri: this.hijri ?? null,
      gregorian: this.gregorian ?? null,
      vacation: this.vacation ?? null,
      event: [...this.event],
    };
  }

  toString(): string {
    return `CalendarEvent{solar: ${this.solar ?? 'null'}, gre: ${this.gregorian ?? 'null'}, hijri: ${this.hijri ?? 'null'}}\n`;
  }
}
