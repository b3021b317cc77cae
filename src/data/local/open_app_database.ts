import { AppDatabase } from './app_database';
import { kAllMigrations } from './migrations';
import { warmUpSqlConnection, warmUpSqlWorker } from './sqlite/sql_connections';

export const kDatabaseName = 'app_database.db';

/**
 * Starts the worker and SQLite, which take longer to load than anything start-up does before it
 * needs the database. Called by the page's entry after its first paint, so nothing competes with it.
 */
export function warmUpAppDatabaseWorker(): void {
  warmUpSqlWorker();
}

/**
 * Starts opening the app's file, once this page may have it (it holds the app's lock), so that
 * start-up finds it open.
 */
export function warmUpAppDatabase(): void {
  warmUpSqlConnection(kDatabaseName);
}

/** Builds and opens a database object on "app_database.db" with every migration. */
export async function openAppDatabase(): Promise<AppDatabase> {
  const database = await AppDatabase.databaseBuilder(kDatabaseName).addMigrations(kAllMigrations).build();
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
    // Browser tests of a test build reach the database the app opened last.
    (window as unknown as { __zavrinDatabase?: AppDatabase }).__zavrinDatabase = database;
  }
  return database;
}
