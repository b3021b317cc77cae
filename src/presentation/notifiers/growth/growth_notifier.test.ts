/*
 * Checks the theme flag and the tab index of GrowthNotifier over a fake preferences store, looking
 * at what is stored, what is set and when listeners are told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { locator } from '../../../core/di/locator';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { GrowthNotifier } from './growth_notifier';

async function notifierWith(prefs: Record<string, string> = {}) {
  const store = new FakePreferencesService(prefs);
  const manager = new SharedPreferencesManager(await SharedPreferences.getInstance(store));
  // The four undefined arguments fall back to the constructor's defaults. The default repositories
  // throw when asked for, so these tests can use only the parts that need preferences. The store
  // is returned too, for tests that slow it down or look inside.
  return { notifier: new GrowthNotifier(undefined, undefined, undefined, undefined, () => manager), store };
}

afterEach(() => locator.reset());

describe('GrowthNotifier', () => {
  it('starts light on the first tab', async () => {
    const { notifier } = await notifierWith();
    expect(notifier.isDark).toBe(false);
    expect(notifier.selectedIndex).toBe(0);
  });

  // An absent value counts as light, and the comparison is exact, so 'Dark' with a capital is not
  // dark.
  it.each([
    [{}, false],
    [{ CurrentTheme: 'dark' }, true],
    [{ CurrentTheme: 'light' }, false],
    [{ CurrentTheme: 'Dark' }, false],
  ])('getCurrentTheme with %j gives %s, without notifying', async (prefs, dark) => {
    const { notifier } = await notifierWith(prefs);
    const listener = vi.fn();
    notifier.addListener(listener);
    expect(notifier.getCurrentTheme()).toBe(dark);
    expect(notifier.isDark).toBe(dark);
    expect(listener).not.toHaveBeenCalled();
  });

  it('setCurrentTheme stores the choice first, then sets the flag and notifies', async () => {
    const { notifier, store } = await notifierWith();
    // The slow write opens a gap in which the flag can be seen still unset.
    store.writeDelayMs = 20;
    const seen: [boolean, unknown][] = [];
    // Records the flag and the stored value at the moment of notifying; the single pair [true,
    // 'dark'] proves both the order and that listeners are told once.
    notifier.addListener(() => seen.push([notifier.isDark, store.stored.get('CurrentTheme')]));
    const done = notifier.setCurrentTheme(true);
    expect(notifier.isDark).toBe(false);
    await done;
    expect(seen).toEqual([[true, 'dark']]);
  });

  it('changeSelectedIndex sets the tab and notifies', async () => {
    const { notifier } = await notifierWith();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.changeSelectedIndex(1);
    expect(notifier.selectedIndex).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
  });
});
