/*
 * Keeps preferences as encoded texts in the native store behind Capacitor's Preferences plugin.
 * Every public method awaits `ready` first, so the group is chosen before any key is touched.
 * Values go in through `encodePref` and come back through `decodePref`, which restores their type.
 */
import { Preferences } from '@capacitor/preferences';
import { decodePref, encodePref, type PrefValue, type PreferencesService } from './index';

const GROUP = 'ZavrinPreferences';

export class CapacitorPreferencesService implements PreferencesService {
  private configured: Promise<void> | undefined;

  private ready(): Promise<void> {
    // The promise itself is kept, so overlapping first calls share one `configure` and all wait
    // for it.
    this.configured ??= Preferences.configure({ group: GROUP });
    return this.configured;
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    await this.ready();
    const { keys } = await Preferences.keys();
    const values = new Map<string, PrefValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodePref(value);
      // Compared with undefined because false, 0 and '' are real values.
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async write(key: string, value: PrefValue): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value: encodePref(value) });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    // Clears the group only, never other apps' or plugins' keys.
    await Preferences.clear();
  }
}
