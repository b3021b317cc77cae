import { describe, it } from 'vitest';
import { FakeSecureStorage } from '../secure_storage/fake';
import { MemoryStorage } from '../testing/memory_storage';
import { FakePreferencesService } from './fake';
import type { PreferencesService } from './index';
import { preferencesContract } from './preferences_contract';
import { WebPreferencesService } from './web';
import { SecureKeysPreferencesService } from './with_secure_keys';

// Each entry makes a fresh store (secure keys hold texts only) and returns a way to open it (again) over the same storage.
const implementations: Record<string, () => () => PreferencesService> = {
  web: () => {
    const storage = new MemoryStorage();
    return () => new WebPreferencesService(storage);
  },
  fake: () => {
    const fake = new FakePreferencesService();
    return () => fake;
  },
  'secure keys over the fake': () => {
    const plain = new FakePreferencesService();
    const secure = new FakeSecureStorage();
    return () => new SecureKeysPreferencesService(plain, secure, ['text']);
  },
};

describe.each(Object.entries(implementations))('the %s preferences store', (_, make) => {
  it.each(preferencesContract.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(make());
  });
});
