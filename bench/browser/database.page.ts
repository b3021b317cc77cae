// The page the database bench drives in Chromium: one step per load, chosen by ?step=.
import version4 from '../../src/data/local/fixtures/version_4.sql?raw';
import rows from '../../src/data/local/fixtures/rows.sql?raw';
import { openAppDatabase, kDatabaseName } from '../../src/data/local/open_app_database';
import { sqlConnection } from '../../src/data/local/sqlite/sql_connections';
import { CalendarDao } from '../../src/data/local/dao/calendar_dao';
import type { CalendarEntity } from '../../src/data/local/entity/calendar_entity';
import { daoTransaction } from '../../src/data/providers/dao_transaction';
import { LocalCalendarProvider } from '../../src/data/providers/local_calendar_provider';
import { Calendar } from '../../src/domain/entities/home/calendar/calendar';
import { CalendarEntityConversion, type CalendarRowType } from '../../src/domain/entities/home/calendar/calendar_entity_conversion';
import { CalendarEvent } from '../../src/domain/entities/home/calendar/calendar_event';

interface BenchResult {
  step: string;
  ms?: number;
  /** From the start of the page load to the database being ready. */
  sinceLoad?: number;
  persistent?: boolean;
  version?: number;
  notes?: number;
  filled?: number;
  /** Calendar rows stored. */
  rows?: number;
  error?: string;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
  }
}

const params = new URL(location.href).searchParams;
const step = params.get('step') ?? 'fresh';
// With "warm", the worker and its SQLite module are up before the database is built, as when
// start-up reaches the database after its earlier steps; without it the build pays for them.
const warm = params.has('warm');

async function run(): Promise<BenchResult> {
  if (step === 'seed4') {
    // A version-4 file with the fixture rows and 1,000 notes, written without the app's schema.
    const db = await sqlConnection(kDatabaseName);
    await db.transaction(async (tx) => {
      for (const sql of `${version4}\n${rows}`.split(/;\s*\n/)) {
        const statement = sql.replace(/^--.*$/gm, '').trim();
        if (statement) await tx.exec(statement);
      }
      const lists = Array.from({ length: 1000 }, (_, i) => [
        `note ${i}`,
        JSON.stringify([{ insert: `Line ${i} of a longer note body` }, { insert: ' bold', attributes: { bold: true } }, { insert: '\n' }, { insert: { image: 'x.png' } }, { insert: 'more text\n' }]),
        1_700_000_000_000 + i,
      ]);
      await tx.execMany("INSERT INTO note (title, content, createdTime, status, token, type) VALUES (?, ?, ?, 'active', '', 'note')", lists);
      await tx.exec('PRAGMA user_version = 4');
    });
    return { step, persistent: db.persistent };
  }
  if (step === 'calendar') return storeCalendar();
  if (warm) await sqlConnection(kDatabaseName);
  const started = performance.now();
  const database = await openAppDatabase();
  const ready = performance.now();
  const ms = ready - started;
  const [{ user_version }] = await database.connection.query('PRAGMA user_version');
  const [{ notes, filled }] = await database.connection.query(
    "SELECT count(*) AS notes, sum(contentPlainText IS NOT NULL AND contentPlainText <> '') AS filled FROM note",
  );
  return { step, ms, sinceLoad: ready, persistent: database.connection.persistent, version: Number(user_version), notes: Number(notes), filled: Number(filled ?? 0) };
}

/** The stand-in server's calendar (this Jalali year and the next), decoded as a download decodes
 * it, then stored the way a download stores it; only the storing is timed. */
async function storeCalendar(): Promise<BenchResult> {
  const database = await openAppDatabase();
  const reply = (await (await fetch('/api/v3/zavrin/app/calendar')).json()) as {
    zavrinAppCalendar: unknown;
    zavrinAppCalendarEvents: Record<'solar' | 'hijri' | 'gregorian', unknown[]>;
  };
  const row = (event: CalendarEvent, type: CalendarRowType): CalendarEntity =>
    CalendarEntityConversion.copyWith(CalendarEntityConversion.fromCalendarEvent(event), type);
  const rows = [
    ...[...Calendar.fromJson(reply.zavrinAppCalendar).events.values()].map((e) => row(e, 'all')),
    ...reply.zavrinAppCalendarEvents.solar.map((e) => row(CalendarEvent.fromJson(e), 'solar_event')),
    ...reply.zavrinAppCalendarEvents.hijri.map((e) => row(CalendarEvent.fromJson(e), 'hijri_event')),
    ...reply.zavrinAppCalendarEvents.gregorian.map((e) => row(CalendarEvent.fromJson(e), 'gregorian_event')),
  ];
  const local = new LocalCalendarProvider(database.calendarDao, daoTransaction(database, (c, l) => new CalendarDao(c, l)));
  const started = performance.now();
  await local.replaceAllEvents(rows);
  const ms = performance.now() - started;
  const [{ stored }] = await database.connection.query('SELECT count(*) AS stored FROM calendar');
  if (Number(stored) !== rows.length) throw new Error(`stored ${String(stored)} of ${rows.length} rows`);
  return { step, ms, rows: rows.length, persistent: database.connection.persistent };
}

run().then(
  (result) => (window.benchResult = result),
  (error: unknown) => (window.benchResult = { step, error: String(error) }),
);
