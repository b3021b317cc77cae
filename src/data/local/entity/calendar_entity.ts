/*
 * Maps calendar rows to objects and back, keeping a whole list of event texts in one column. Every
 * field except `events` may be absent; those are read with the `OrAbsent` readers. The events pass
 * through `listStringConverter` both ways, so that column holds JSON text.
 */
import type { EntityTable } from './entity_table';
import { listStringConverter } from './list_string_converter';
import { boolValue, debugText, nullable, RowReader } from './row_reader';

export interface CalendarEntityFields {
  id?: number;
  solar?: string;
  hijri?: string;
  gregorian?: string;
  vacation?: boolean;
  /** "all", "solar_event", "hijri_event" or "gregorian_event". */
  type?: string;
  /**
   * Required even when there are none: an empty list is stored as the text `[]`, which `decode`
   * can read back.
   */
  events: string[];
}

/** A row of `calendar`: one downloaded day or one yearly occasion list. */
export class CalendarEntity implements CalendarEntityFields {
  readonly id?: number;
  readonly solar?: string;
  readonly hijri?: string;
  readonly gregorian?: string;
  readonly vacation?: boolean;
  readonly type?: string;
  readonly events: string[];

  constructor(f: CalendarEntityFields) {
    this.id = f.id;
    this.solar = f.solar;
    this.hijri = f.hijri;
    this.gregorian = f.gregorian;
    this.vacation = f.vacation;
    this.type = f.type;
    this.events = f.events;
  }

  /**
   * Without this, a row placed in a message would show only as [object Object].
   */
  toString(): string {
    return debugText('CalendarEntity', {
      id: this.id,
      solar: this.solar,
      hijri: this.hijri,
      gregorian: this.gregorian,
      vacation: this.vacation,
      type: this.type,
      events: this.events,
    });
  }
}

export const calendarEntityTable: EntityTable<CalendarEntity> = {
  table: 'calendar',
  columns: ['id', 'solar', 'hijri', 'gregorian', 'vacation', 'type', 'events'],
  // Entries follow `columns` one for one, since the insert statement binds by position. Two events
  // 'a' and 'b' are stored as the single text `["a","b"]`.
  values: (e) => [nullable(e.id), nullable(e.solar), nullable(e.hijri), nullable(e.gregorian), boolValue(e.vacation), nullable(e.type), listStringConverter.encode(e.events)],
  // `decode` throws when the text is not a JSON array of texts, so a malformed `events` value
  // fails the read of its row instead of passing for an empty list.
  fromRow: (row) => {
    const r = new RowReader(row, 'CalendarEntity');
    return new CalendarEntity({
      id: r.intOrAbsent('id'),
      solar: r.textOrAbsent('solar'),
      hijri: r.textOrAbsent('hijri'),
      gregorian: r.textOrAbsent('gregorian'),
      vacation: r.boolOrAbsent('vacation'),
      type: r.textOrAbsent('type'),
      events: listStringConverter.decode(r.text('events')),
    });
  },
  id: (e) => e.id,
};
