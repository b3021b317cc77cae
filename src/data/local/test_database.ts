import { readFileSync } from 'node:fs';
import { AppDatabase } from './app_database';
import { kAllMigrations, type Migration } from './migrations';
import { MemorySqlDriver } from './sqlite/memory_sql_driver';
import { setSqlConnection } from './sqlite/sql_connections';

// Tests and benches only (Node): databases in memory, opened the way start-up opens the real one.

export { kAllMigrations };

/** An old file by its version; "4_phone_view" is version 4 with the notes view as the phone's SQLite left it. */
export type FixtureName = 2 | 3 | 4 | '4_phone_view';

export function fixtureBytes(version: FixtureName): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`./fixtures/version_${version}.db`, import.meta.url)));
}

let counter = 0;

export interface TestDatabase {
  name: string;
  driver: MemorySqlDriver;
  /** Builds one more database object on the same connection, as start-up does. */
  build(migrations?: readonly Migration[]): Promise<AppDatabase>;
}

/** A connection in memory, empty or loaded from a database file's bytes, under a name of its own. */
export async function openTestConnection(bytes?: Uint8Array): Promise<TestDatabase> {
  const name = `test_${++counter}.db`;
  const driver = await MemorySqlDriver.open(bytes);
  setSqlConnection(name, driver);
  return {
    name,
    driver,
    build: (migrations = kAllMigrations) => AppDatabase.databaseBuilder(name).addMigrations(migrations).build(),
  };
}

/** A fresh database object (or one opened on an old file's bytes). */
export async function openTestDatabase(bytes?: Uint8Array): Promise<AppDatabase> {
  return (await openTestConnection(bytes)).build();
}
