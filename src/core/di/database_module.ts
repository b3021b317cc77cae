import type { AppDatabase } from '../../data/local/app_database';
import { openAppDatabase } from '../../data/local/open_app_database';

/** The local database object that start-up opens. */
export type OpenedDatabase = AppDatabase;

/** Builds and opens one more database object on "app_database.db" (all objects share one connection). */
export function openDatabase(): Promise<OpenedDatabase> {
  return openAppDatabase();
}
