/*
 * Fills the shared locator with the preferences, the database and its DAOs, a cubit, and the
 * category and task repositories. Preferences and database are awaited first; the repositories are
 * registered as closures that fetch their parts from the locator only when looked up. The locator
 * throws when a key is registered twice, so set-up tests each key beforehand and the first
 * registration stays.
 */
import { SharedPreferences } from '../../app/core/utils/shared_preferences';
import { provideSharedPreferencesManager, SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { platform } from '../../platform/platform';
import { AlarmDao } from '../../data/local/dao/alarm_dao';
import { AppConfigDao } from '../../data/local/dao/app_config_dao';
import { CategoryDao } from '../../data/local/dao/category_dao';
import { TaskDao } from '../../data/local/dao/task_dao';
import { LocalCategoryDataSource } from '../../features/feature_tasks/data/data_source/local_category_data_source';
import { LocalCategoryDataSourceImpl } from '../../features/feature_tasks/data/data_source/local_category_data_source_impl';
import { LocalTaskDataSource } from '../../features/feature_tasks/data/data_source/local_task_data_source';
import { LocalTaskDataSourceImpl } from '../../features/feature_tasks/data/data_source/local_task_data_source_impl';
import { LocalAlarmMapper } from '../../features/feature_tasks/data/mapper/local_alarm_mapper';
import { LocalCategoryMapper } from '../../features/feature_tasks/data/mapper/local_category_mapper';
import { LocalTaskMapper } from '../../features/feature_tasks/data/mapper/local_task_mapper';
import { LocalCategoryRepositoryImpl } from '../../features/feature_tasks/data/repository/local_category_repository_impl';
import { LocalTaskRepositoryImpl } from '../../features/feature_tasks/data/repository/local_task_repository_impl';
import { TextFieldCubit } from '../presentation/text_field_cubit';
import { openDatabase, type OpenedDatabase } from './database_module';
import { locator, Token, type LocatorKey } from './locator';

/**
 * `OpenedDatabase` is only a type and does not exist at run time, so a token serves as the key.
 */
export const appDatabaseKey = new Token<OpenedDatabase>('AppDatabase');

/** Fills the locator; a second call registers nothing new. */
export async function setupInjection(): Promise<void> {
  // A rejected load ends the set-up here: the caller gets the error and none of the later steps
  // register anything.
  await provideSharedPreferences();
  // Taken from the locator, so that the manager wraps the registered store even when this call
  // loaded none.
  provideSharedPreferencesManagerOf(locator.get(SharedPreferences));
  await provideDatabase();
  provideLoginBloc();
  provideTaskCategoryChipsRepository();
  provideLocalTaskRepository();
}

/**
 * `create` runs at every lookup. If the key is taken, the new `create` is dropped without an
 * error.
 */
function registerFactoryOnce<T>(key: LocatorKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerFactory(key, create);
}

/**
 * `create` runs at the first lookup, and later lookups get that same object.
 */
function registerLazyOnce<T>(key: LocatorKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerLazySingleton(key, create);
}

async function provideSharedPreferences(): Promise<void> {
  if (locator.isRegistered(SharedPreferences)) return;
  const store = await SharedPreferences.getInstance(platform().preferences);
  // Tested again because two overlapping calls can both pass the first test and wait for the load.
  // The later one then drops its store instead of throwing.
  if (!locator.isRegistered(SharedPreferences)) locator.registerSingleton(SharedPreferences, store);
}

function provideSharedPreferencesManagerOf(store: SharedPreferences): void {
  if (!locator.isRegistered(SharedPreferencesManager)) registerSharedPreferencesManager(new SharedPreferencesManager(store));
}

/** The app's preferences manager: registered, and handed to the shared `sharedPreferencesManager`. */
export function registerSharedPreferencesManager(manager: SharedPreferencesManager): void {
  // Does not test the key itself, so the caller must. A second registration throws here, before
  // the next line runs, so the locator and the shared manager cannot come to differ.
  locator.registerSingleton(SharedPreferencesManager, manager);
  provideSharedPreferencesManager(manager);
}

async function provideDatabase(): Promise<void> {
  // Opened before the registration test, as the start-up always did: a repeated call opens one
  // more handle (on the same shared connection) that nothing registers.
  const database = await openDatabase();
  // No await separates these five registrations, so overlapping calls cannot mix handles: the
  // database and all its DAOs come from the same one. In a repeated call all five keys are taken
  // and keep the first handle.
  registerLazyOnce(appDatabaseKey, () => database);
  registerLazyOnce(AppConfigDao, () => database.appConfigDao);
  registerLazyOnce(CategoryDao, () => database.categoryDao);
  registerLazyOnce(TaskDao, () => database.taskDao);
  registerLazyOnce(AlarmDao, () => database.alarmDao);
}

function provideLoginBloc(): void {
  // The cubit starts with state `true`. Each lookup makes its own, so text fields do not share a
  // state.
  if (!locator.isRegistered(TextFieldCubit)) locator.registerFactory(TextFieldCubit, () => new TextFieldCubit(true));
}

/** Every lookup builds a fresh repository over fresh data sources on the locator's database. */
function provideTaskCategoryChipsRepository(): void {
  registerFactoryOnce(LocalCategoryMapper, () => new LocalCategoryMapper());
  // The database is looked up when a data source is made, not now, so a lookup works only once the
  // database is registered.
  registerFactoryOnce(LocalCategoryDataSource, () => new LocalCategoryDataSourceImpl(locator.get(appDatabaseKey).categoryDao));
  registerFactoryOnce(
    LocalCategoryRepositoryImpl,
    () => new LocalCategoryRepositoryImpl(locator.get(LocalCategoryDataSource), locator.get(LocalCategoryMapper)),
  );
}

function provideLocalTaskRepository(): void {
  registerFactoryOnce(LocalTaskMapper, () => new LocalTaskMapper());
  registerFactoryOnce(LocalAlarmMapper, () => new LocalAlarmMapper());
  registerFactoryOnce(LocalTaskDataSource, () => {
    // Both DAOs are read from one database object, so tasks and their alarms go through the same
    // handle.
    const database = locator.get(appDatabaseKey);
    return new LocalTaskDataSourceImpl(database.taskDao, database.alarmDao);
  });
  // One lookup builds a repository, a data source and two mappers; only the database beneath them
  // is shared. The key is the implementation class itself, so callers must ask for that.
  registerFactoryOnce(
    LocalTaskRepositoryImpl,
    () => new LocalTaskRepositoryImpl(locator.get(LocalTaskDataSource), locator.get(LocalTaskMapper), locator.get(LocalAlarmMapper)),
  );
}
