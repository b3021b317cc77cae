/*
 * Runs the web store over an in-memory `Storage` that also holds a foreign key, to show that
 * loading and clearing stay within the prefix.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../testing/memory_storage';
import { WebPreferencesService } from './web';

describe('WebPreferencesService', () => {
  it('clear removes only this app’s keys and drops unreadable values on load', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other-app', 'keep');
    const service = new WebPreferencesService(storage);
    await service.write('alarmIds', ['1', '2']);
    await service.write('TimeNow', 5);
    // Put in past the service but under its prefix: the key counts as its own, yet the text does
    // not parse.
    storage.setItem('zavrin.pref.broken', '{not json');
    const loaded = await service.loadAll();
    expect(Object.fromEntries(loaded)).toEqual({ alarmIds: ['1', '2'], TimeNow: 5 });
    await service.clear();
    expect(storage.getItem('other-app')).toBe('keep');
    // Only 'other-app' is left, so `clear` also removed the broken entry that `loadAll` had
    // skipped.
    expect(storage.length).toBe(1);
  });
});
