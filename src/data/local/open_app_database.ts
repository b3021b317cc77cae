import { AppDatabase } from './app_database';
import { kAllMigrations } from './migrations';
import { warmUpSqlConnection } from './sqlite/sql_connections';

export const kDatabaseName = 'app_database.db';

/** Starts the worker, SQLite and the file opening, so that the first build finds them ready. */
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
