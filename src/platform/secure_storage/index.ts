/**
 * Storage for secrets, backed by the phone's keystore. The browser has none: there the session
 * token stays in the preferences store (see `web.ts`).
 */
export interface SecureStorageService {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret of this app. */
  clear(): Promise<void>;
}
