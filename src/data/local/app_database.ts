import { Subject } from 'rxjs';
import { kCreateStatements, kDatabaseVersion } from './app_database_schema';
import { AlarmDao } from './dao/alarm_dao';
import { AppConfigDao } from './dao/app_config_dao';
import { CalendarDao } from './dao/calendar_dao';
import { CategoryDao } from './dao/category_dao';
import { NoteCategoryDao } from './dao/note_category_dao';
import { NoteDao } from './dao/note_dao';
import { TaskDao } from './dao/task_dao';
import type { Migration } from './migrations';
import { sqlConnection } from './sqlite/sql_connections';
import type { SqlDriver, SqlExecutor } from './sqlite/sql_driver';

async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** The migrations that take version `from` to the current one, in order; fails when none do. */
function migrationPath(migrations: readonly Migration[], from: number): Migration[] {
  const path: Migration[] = [];
  let version = from;
  while (version !== kDatabaseVersion) {
    // Each step must start where the one before it ended.
    const step = migrations.find((m) => m.startVersion === version && m.endVersion > version);
    if (!step) throw new Error(`Bad state: there is no migration path from version ${from} to ${kDatabaseVersion}`);
    path.push(step);
    version = step.endVersion;
  }
  if (path.length === 0) throw new Error(`Bad state: there is no migration path from version ${from} to ${kDatabaseVersion}`);
  return path;
}

/**
 * Brings the file to the current version. Foreign keys are switched on first (SQLite ignores the
 * switch inside a transaction); creating or upgrading then runs as one transaction together with
 * the version stamp, so a failure leaves the file exactly as it was.
 */
async function openSchema(connection: SqlDriver, migrations: readonly Migration[]): Promise<void> {
  await connection.exec('PRAGMA foreign_keys = ON');
  if ((await userVersion(connection)) === kDatabaseVersion) return;
  await connection.transaction(async (tx) => {
    const version = await userVersion(tx);
    if (version === 0) {
      for (const statement of kCreateStatements) await tx.exec(statement);
    } else if (version < kDatabaseVersion) {
      for (const migration of migrationPath(migrations, version)) await migration.migrate(tx);
    } else {
      return;
    }
    await tx.exec(`PRAGMA user_version = ${kDatabaseVersion}`);
  });
}

/** The local database: its connection, its own change listener and one access object per group. */
export class AppDatabase {
  /** Table names announced after writes through this object's access objects. */
  readonly changeListener = new Subject<string>();

  private appConfigDaoValue?: AppConfigDao;
  private categoryDaoValue?: CategoryDao;
  private taskDaoValue?: TaskDao;
  private alarmDaoValue?: AlarmDao;
  private noteDaoValue?: NoteDao;
  private noteCategoryDaoValue?: NoteCategoryDao;
  private calendarDaoValue?: CalendarDao;

  constructor(readonly connection: SqlDriver) {}

  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name);
  }

  get appConfigDao(): AppConfigDao {
    return (this.appConfigDaoValue ??= new AppConfigDao(this.connection, this.changeListener));
  }

  get categoryDao(): CategoryDao {
    return (this.categoryDaoValue ??= new CategoryDao(this.connection, this.changeListener));
  }

  get taskDao(): TaskDao {
    return (this.taskDaoValue ??= new TaskDao(this.connection, this.changeListener));
  }

  get alarmDao(): AlarmDao {
    return (this.alarmDaoValue ??= new AlarmDao(this.connection, this.changeListener));
  }

  get noteDao(): NoteDao {
    return (this.noteDaoValue ??= new NoteDao(this.connection, this.changeListener));
  }

  get noteCategoryDao(): NoteCategoryDao {
    return (this.noteCategoryDaoValue ??= new NoteCategoryDao(this.connection, this.changeListener));
  }

  get calendarDao(): CalendarDao {
    return (this.calendarDaoValue ??= new CalendarDao(this.connection, this.changeListener));
  }
}

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(readonly name: string) {}

  addMigrations(migrations: readonly Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /** Opens the file (shared with every other object built on it) and returns a new object. */
  async build(): Promise<AppDatabase> {
    const connection = await sqlConnection(this.name);
    await openSchema(connection, this.migrations);
    return new AppDatabase(connection);
  }
}
