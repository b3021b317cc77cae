import { SharedPreferences } from '../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { platform } from '../../platform/platform';
import { TextFieldCubit } from '../presentation/text_field_cubit';
import { openDatabase, type OpenedDatabase } from './database_module';
import { locator, Token } from './locator';

export const appDatabaseKey = new Token<OpenedDatabase>('AppDatabase');

/** Fills the locator; a second call registers nothing new. */
export async function setupInjection(): Promise<void> {
  await provideSharedPreferences();
  provideSharedPreferencesManager(locator.get(SharedPreferences));
  await provideDatabase();
  provideLoginBloc();
}

async function provideSharedPreferences(): Promise<void> {
  if (locator.isRegistered(SharedPreferences)) return;
  const store = await SharedPreferences.getInstance(platform().preferences);
  if (!locator.isRegistered(SharedPreferences)) locator.registerSingleton(SharedPreferences, store);
}

function provideSharedPreferencesManager(store: SharedPreferences): void {
  if (!locator.isRegistered(SharedPreferencesManager)) {
    locator.registerSingleton(SharedPreferencesManager, new SharedPreferencesManager(store));
  }
}

async function provideDatabase(): Promise<void> {
  // Opened before the registration test, as the start-up always did: a repeated call opens one
  // more handle (on the same shared connection) that nothing registers.
  const database = await openDatabase();
  if (!locator.isRegistered(appDatabaseKey)) locator.registerLazySingleton(appDatabaseKey, () => database);
}

function provideLoginBloc(): void {
  if (!locator.isRegistered(TextFieldCubit)) locator.registerFactory(TextFieldCubit, () => new TextFieldCubit(true));
}
