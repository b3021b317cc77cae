import { provider } from '../../core/state/provider_container';
import { CalendarDao, calendarDaoProvider } from '../local/dao/calendar_dao';
import { databaseProvider } from '../local/database_provider';
import type { CalendarEntity } from '../local/entity/calendar_entity';
import { daoTransaction, type DaoTransaction } from './dao_transaction';

/** The downloaded calendar in the table `calendar`. */
export class LocalCalendarProvider {
  constructor(
    private readonly dao: CalendarDao,
    private readonly inTransaction: DaoTransaction<CalendarDao>,
  ) {}

  saveCalendarEvents(row: CalendarEntity): Promise<void> {
    return this.dao.insertCalendarEvents(row);
  }

  deleteAllEvents(): Promise<void> {
    return this.dao.deleteAllEvents();
  }

  /**
   * Empties the table and stores the rows in their order through one prepared statement, as one
   * transaction: readers see either the old calendar or the whole new one, never a part.
   */
  async replaceAllEvents(rows: readonly CalendarEntity[]): Promise<void> {
    await this.inTransaction(async (dao) => {
      await dao.deleteAllEvents();
      await dao.insertAllCalendarEvents(rows);
    });
  }

  /** Rows of type "all". */
  getCalendarEvents(): Promise<CalendarEntity[]> {
    return this.dao.findAllCalendarEvents();
  }

  getSolarCalendarEvents(): Promise<CalendarEntity[]> {
    return this.dao.findSolarCalendarEvents();
  }

  getHijriCalendarEvents(): Promise<CalendarEntity[]> {
    return this.dao.findHijriCalendarEvents();
  }

  getGregorianCalendarEvents(): Promise<CalendarEntity[]> {
    return this.dao.findGregorianCalendarEvents();
  }
}

export const localCalendarProvider = provider<LocalCalendarProvider>((ref) => {
  const database = ref.read(databaseProvider);
  return new LocalCalendarProvider(
    ref.read(calendarDaoProvider),
    daoTransaction(database, (connection, listener) => new CalendarDao(connection, listener)),
  );
}, 'localCalendarProvider');
