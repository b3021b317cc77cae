import type { AlarmServices } from '../../app/services/notification_service/alarm_arming';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { LocalCategoryRepositoryImpl } from '../../features/feature_tasks/data/repository/local_category_repository_impl';
import { LocalTaskRepositoryImpl } from '../../features/feature_tasks/data/repository/local_task_repository_impl';
import { provider } from '../state/provider_container';
import { appDatabaseKey } from './injection';
import { locator } from './locator';

// The start-up's registrations as the rest of the app takes them: handed in through constructors
// and providers, so only the wiring here reads the locator.

/** What the notification service's alarm jobs use. */
export const registeredAlarmServices: AlarmServices = {
  prefs: () => locator.get(SharedPreferencesManager),
  tasks: () => locator.get(LocalTaskRepositoryImpl),
  now: () => Date.now(),
};

/** The clock the state holders decide on time with; tests override it. */
export const clockProvider = provider<() => number>(() => () => Date.now(), 'clockProvider');

export const sharedPreferencesManagerProvider = provider(() => locator.get(SharedPreferencesManager), 'sharedPreferencesManagerProvider');

/** The manager, or none before the start-up has registered it (screens drawn on their own). */
export function registeredPreferencesManager(): SharedPreferencesManager | undefined {
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager) : undefined;
}

export const localTaskRepositoryProvider = provider(() => locator.get(LocalTaskRepositoryImpl), 'localTaskRepositoryProvider');
export const localCategoryRepositoryProvider = provider(() => locator.get(LocalCategoryRepositoryImpl), 'localCategoryRepositoryProvider');
export const appDatabaseHandleProvider = provider(() => locator.get(appDatabaseKey), 'appDatabaseHandleProvider');
