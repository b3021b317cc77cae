import { provider } from '../state/provider_container';
import type { OpenedDatabase } from './database_module';

/** Overridden at start-up with the state container's own database handle. */
export const databaseProvider = provider<OpenedDatabase>(() => {
  throw new Error('databaseProvider must be overridden at start-up');
}, 'databaseProvider');
