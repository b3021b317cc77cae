import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { CalendarEntity, calendarEntityTable } from '../entity/calendar_entity';
import { Dao } from './dao';

// Every column (an absent id lets SQLite choose), read from one JSON list of rows, each row a list
// of its values in column order.
const kValueColumns = calendarEntityTable.columns;
const kInsertAll = `INSERT OR ABORT INTO \`calendar\` (${kValueColumns.map((c) => `\`${c}\``).join(', ')}) SELECT ${kValueColumns.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?1) ORDER BY key`;

export class CalendarDao extends Dao {
  /** SQLite gives the row its id. */
  async insertCalendarEvents(row: CalendarEntity): Promise<void> {
    await this.insertRow(calendarEntityTable, row);
  }

  /**
   * The rows in their order, as `insertCalendarEvents` stores each, through one statement over one bound
   * list: a call into SQLite per row and value costs far more than its reading the list itself.
   * Announces the table once.
   */
  async insertAllCalendarEvents(rows: readonly CalendarEntity[]): Promise<void> {
    if (rows.length === 0) return;
    const { changes } = await this.connection.exec(kInsertAll, [JSON.stringify(rows.map((row) => calendarEntityTable.values(row)))]);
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
