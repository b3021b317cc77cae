import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { CalendarEntity, calendarEntityTable } from '../entity/calendar_entity';
import { insertStatement } from '../entity/entity_table';
import { Dao } from './dao';

export class CalendarDao extends Dao {
  /** SQLite gives the row its id. */
  async insertCalendarEvents(row: CalendarEntity): Promise<void> {
    await this.insertRow(calendarEntityTable, row);
  }

  /** The rows in their order through one prepared statement; announces the table once. */
  async insertAllCalendarEvents(rows: readonly CalendarEntity[]): Promise<void> {
    if (rows.length === 0) return;
    const changes = await this.connection.execMany(insertStatement(calendarEntityTable), rows.map((row) => calendarEntityTable.values(row)));
    if (changes > 0) this.announce(calendarEntityTable.table);
  }

  /** Unannounced. */
  async deleteAllEvents(): Promise<void> {
    await this.run('DELETE FROM calendar', []);
  }

  findAllCalendarEvents(): Promise<CalendarEntity[]> {
    return this.list("SELECT * FROM calendar WHERE type = 'all'", [], calendarEntityTable.fromRow);
  }

  findSolarCalendarEvents(): Promise<CalendarEntity[]> {
    return this.list("SELECT * FROM calendar WHERE type = 'solar_event'", [], calendarEntityTable.fromRow);
  }

  findHijriCalendarEvents(): Promise<CalendarEntity[]> {
    return this.list("SELECT * FROM calendar WHERE type = 'hijri_event'", [], calendarEntityTable.fromRow);
  }

  findGregorianCalendarEvents(): Promise<CalendarEntity[]> {
    return this.list("SELECT * FROM calendar WHERE type = 'gregorian_event'", [], calendarEntityTable.fromRow);
  }
}

export const calendarDaoProvider = provider<CalendarDao>((ref) => ref.read(databaseProvider).calendarDao, 'calendarDaoProvider');
