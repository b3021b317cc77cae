import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageService } from './index';

const kPrefix = 'zavrin_';

/** The Android keystore through the secure-storage plugin; values are texts. */
export class CapacitorSecureStorage implements SecureStorageService {
  private configured: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.configured ??= SecureStorage.setKeyPrefix(kPrefix);
    return this.configured;
  }

  async get(key: string): Promise<string | undefined> {
    await this.ready();
    // getItem gives the stored text as it is (get would turn a date-like text into a Date).
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready();
    await SecureStorage.clear();
  }
}
