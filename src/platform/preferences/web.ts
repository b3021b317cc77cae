/*
 * Keeps each preference as one JSON text in a Web Storage, under its key with a prefix in front.
 * `ownKeys` finds the prefixed entries and hands back bare names; `loadAll` and `clear` walk that
 * list and add the prefix again.
 */
import { decodePref, encodePref, type PrefValue, type PreferencesService } from './index';

const PREFIX = 'zavrin.pref.';

/** localStorage under a prefix of ours, so that clear leaves other keys of the origin alone. */
export class WebPreferencesService implements PreferencesService {
  constructor(private readonly storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, PrefValue>> {
    const values = new Map<string, PrefValue>();
    for (const key of this.ownKeys()) {
      const value = decodePref(this.storage.getItem(PREFIX + key));
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(PREFIX + key, encodePref(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(PREFIX + key);
  }

  /**
   * Returns a finished list because removing an entry while counting through `storage.key(i)`
   * would shift the later ones and skip some. 'zavrin.pref.TimeNow' comes out as 'TimeNow'.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  }
}
