import { useSyncExternalStore } from 'react';
import { locator } from '../../../core/di/locator';
import { SharedPreferencesManager } from './shared_preferences_manager';

function manager(): SharedPreferencesManager | undefined {
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager) : undefined;
}

function subscribe(onChange: () => void): () => void {
  return manager()?.onUserNameChanged(onChange) ?? (() => {});
}

function read(): string | undefined {
  return manager()?.getUserName();
}

/** The stored first name; the component draws again when a new one is saved. */
export function useStoredUserName(): string | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
