/*
 * Checks the locator's three kinds of registration and its errors, then that the app's set-up can
 * be repeated without replacing anything, and last the text field cubit's states. The first test
 * uses a locator of its own, while the set-up tests work on the shared one and must empty it
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { fakePlatform, setPlatform } from '../../platform/platform';
import { TextFieldCubit } from '../presentation/text_field_cubit';
import { appDatabaseKey, setupInjection } from './injection';
import { Locator, locator, Token } from './locator';

describe('Locator', () => {
  it('gives the same singleton, one lazy instance made on first lookup, and a new factory object each time', () => {
    const l = new Locator();
    let made = 0;
    class A {}
    class B {}
    const C = new Token<{ n: number }>('C');
    l.registerSingleton(A, new A());
    // `made` counts constructions: still 0 after registering, and 1 after two lookups.
    l.registerLazySingleton(B, () => (made++, new B()));
    l.registerFactory(C, () => ({ n: made }));
    expect(made).toBe(0);
    expect(l.get(B)).toBe(l.get(B));
    expect(made).toBe(1);
    expect(l.get(A)).toBe(l.get(A));
    // `toBe` compares identity, so two objects that both hold `n: 1` still count as different.
    expect(l.get(C)).not.toBe(l.get(C));
    expect(l.isRegistered(C)).toBe(true);
    expect(() => l.get(new Token('missing'))).toThrow(/missing is not registered/);
    expect(() => l.registerSingleton(A, new A())).toThrow(/already registered/);
  });
});

describe('setupInjection', () => {
  beforeEach(() => {
    locator.reset();
    setPlatform(fakePlatform());
  });

  it('a second call registers nothing new and keeps every earlier registration', async () => {
    await setupInjection();
    const manager = locator.get(SharedPreferencesManager);
    const database = locator.get(appDatabaseKey);
    // This call opens another database object, yet the lookup below must still give the first.
    await setupInjection();
    expect(locator.get(SharedPreferencesManager)).toBe(manager);
    expect(locator.get(appDatabaseKey)).toBe(database);
  });

  it('makes a new TextFieldCubit, starting hidden, on every lookup', async () => {
    await setupInjection();
    const a = locator.get(TextFieldCubit);
    const b = locator.get(TextFieldCubit);
    expect(a).not.toBe(b);
    expect(a.state).toBe(true);
  });
});

describe('TextFieldCubit', () => {
  it.each([
    [0, true],
    [3, false],
  ])('isEmpty(%i) emits %s', (length, empty) => {
    // Starts from the opposite of the expected state, so the initial value cannot pass the test:
    // for length 3 it goes from true to false.
    const cubit = new TextFieldCubit(!empty);
    cubit.isEmpty(length);
    expect(cubit.state).toBe(empty);
  });
});
