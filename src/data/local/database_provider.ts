import { provider } from '../../core/state/provider_container';
import type { AppDatabase } from './app_database';

/** The state container's database; start-up overrides it with the one it opened. */
export const databaseProvider = provider<AppDatabase>(() => {
  throw new Error('UnimplementedError: databaseProvider must be overridden with the opened database');
}, 'databaseProvider');
