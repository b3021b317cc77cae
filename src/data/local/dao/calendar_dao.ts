import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { CalendarEntity, calendarEntityTable } from '../entity/calendar_entity';
import { Dao } from './dao';

export class CalendarDao extends Dao {
  /** SQLite gives the row its id. */
  async insertCalendarEvents(row: CalendarEntity): Promise<void> {
    await this.insertRow(calendarEntityTable, row);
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
