import type { SecureStorageService } from '../secure_storage';
import type { PrefValue, PreferencesService } from './index';
import { report } from '../../app/core/crash_handling';

/**
 * The preferences store with some text keys (the session token) kept in secure storage instead.
 * They are read with the rest at start, so reads stay synchronous; `clear` wipes both stores. A
 * value an older build left in the plain store moves over at the first start.
 */
export class SecureKeysPreferencesService implements PreferencesService {
  private readonly secret: ReadonlySet<string>;

  constructor(
    private readonly plain: PreferencesService,
    private readonly secure: SecureStorageService,
    secretKeys: readonly string[],
  ) {
    this.secret = new Set(secretKeys);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    const values = await this.plain.loadAll();
    for (const key of this.secret) {
      const left = values.get(key);
      values.delete(key);
      let kept: string | undefined;
      try {
        kept = await this.secure.get(key);
      } catch (error) {
        // An unreadable keystore costs a new sign-in, never the start.
        report(error, 'secureStorage.read');
        continue;
      }
      if (kept !== undefined) {
        values.set(key, kept);
        if (left !== undefined) await this.plain.remove(key);
      } else if (typeof left === 'string') {
        values.set(key, left);
        // Left in the plain store until the keystore has taken it.
        if (await this.moved(key, left)) await this.plain.remove(key);
      }
    }
    return values;
  }

  private async moved(key: string, value: string): Promise<boolean> {
    try {
      await this.secure.set(key, value);
      return true;
    } catch (error) {
      report(error, 'secureStorage.move');
      return false;
    }
  }

  async write(key: string, value: PrefValue): Promise<void> {
    if (!this.secret.has(key)) return this.plain.write(key, value);
    if (typeof value !== 'string') throw new TypeError(`${key} is kept as a text`);
    await this.secure.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.secret.has(key)) await this.secure.remove(key);
    else await this.plain.remove(key);
  }

  async clear(): Promise<void> {
    // The secrets first: a failure there leaves the session as it was rather than half removed.
    await this.secure.clear();
    await this.plain.clear();
  }
}
