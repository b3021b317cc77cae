import { useSyncExternalStore } from 'react';
import { registeredPreferencesManager as manager } from '../../../core/di/service_providers';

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
