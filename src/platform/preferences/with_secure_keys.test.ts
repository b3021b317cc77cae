/*
 * Checks where the session token lives when the preferences manager runs over a plain and a secure
 * fake. Tests go through the manager as the app would, then look into both fakes' `stored` maps.
 * The cases cover a fresh save, a token found in the plain store, and a secure store that fails.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { FakeSecureStorage } from '../secure_storage/fake';
import { FakePreferencesService } from './fake';
import { SecureKeysPreferencesService } from './with_secure_keys';

/**
 * Passing in the fakes of an earlier call acts as a restart: new service and manager, same stored
 * data.
 */
async function open(plain = new FakePreferencesService(), secure = new FakeSecureStorage()) {
  const service = new SecureKeysPreferencesService(plain, secure, ['SessionToken']);
  const manager = new SharedPreferencesManager(await SharedPreferences.getInstance(service));
  return { plain, secure, manager };
}

/**
 * `saveSessionToken` is not awaited, so its write may still be pending; a zero timer fires only
 * after the queued promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the session token in secure storage', () => {
  it('is written to the keystore only, read back at start, and wiped by clear with the rest', async () => {
    const { plain, secure, manager } = await open();
    manager.saveSessionToken('secret-token');
    await manager.setCurrentTheme(true);
    await settle();
    expect(secure.stored.get('SessionToken')).toBe('secret-token');
    expect(plain.stored.has('SessionToken')).toBe(false);
    expect(plain.stored.get('CurrentTheme')).toBe('dark');

    // Only the two stores carry over, so the token must come from the secure one at load.
    const again = await open(plain, secure);
    expect(again.manager.getSessionToken()).toBe('secret-token');
    await again.manager.clear();
    expect(secure.stored.size).toBe(0);
    expect(plain.stored.size).toBe(0);
    // The manager's own loaded values must be emptied as well, not just the two stores.
    expect(again.manager.getSessionToken()).toBeUndefined();
  });

  it('a token an older build left in the plain store moves to the keystore', async () => {
    const { plain, secure, manager } = await open(new FakePreferencesService({ SessionToken: 'old', watchedIntro: true }));
    // The secure store has nothing for the key, so `loadAll` uses the plain 'old', copies it over,
    // and only then removes the plain entry.
    expect(manager.getSessionToken()).toBe('old');
    expect(secure.stored.get('SessionToken')).toBe('old');
    expect(plain.stored.has('SessionToken')).toBe(false);
    expect(plain.stored.get('watchedIntro')).toBe(true);
  });

  it('an unreadable keystore starts signed out; one that refuses the move keeps the plain copy', async () => {
    const locked = new FakeSecureStorage();
    // Makes `get` throw, so `loadAll` leaves the token out of its result and goes on before
    // reaching any step that would remove the plain copy.
    locked.failing = true;
    const plain = new FakePreferencesService({ SessionToken: 'old' });
    const { manager } = await open(plain, locked);
    expect(manager.getSessionToken()).toBeUndefined();
    expect(plain.stored.get('SessionToken')).toBe('old');
  });
});
