// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LightColor } from '../../../app/configs/light_color';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { locator } from '../../../core/di/locator';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { IntroScreen } from './intro_screen';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

/**
 * Registers the preferences manager before rendering, because each page reads the session token
 * from it while it renders. The fake store is returned so that a test can look at what was written
 * to it.
 */
async function show(prefs: Record<string, string> = {}) {
  const store = new FakePreferencesService(prefs);
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(store)));
  renderInKit(<IntroScreen />);
  return store;
}

/**
 * All the pages stay mounted side by side, so a plain query would match hidden ones too; the
 * helpers below search only the page whose data-current is "true".
 */
const current = () => screen.getAllByTestId('intro-page').find((p) => p.dataset.current === 'true')!;
/**
 * Index 0 is the main button because it comes before Skip in the page's markup.
 */
const mainButton = () => within(current()).getAllByRole('button')[0];
const pageTitle = () => within(current()).getByRole('heading').textContent;
const routes = () => rootNavigator.entries().map((e) => e.route.settings.name);

afterEach(() => {
  cleanup();
  locator.reset();
});

describe('IntroScreen', () => {
  it('four Next taps reach page 5, whose button opens the login and marks the introduction watched', async () => {
    const store = await show();
    expect(pageTitle()).toBe('مدیریت کارها');
    // mainButton() is looked up again on each pass, since every click makes another page current:
    // index 0 goes to 4, the fifth page.
    for (let i = 0; i < 4; i++) fireEvent.click(mainButton());
    expect(pageTitle()).toBe('پومودورو');
    expect(mainButton().textContent).toBe('عضویت/ورود');
    expect(routes()).toEqual(['/']);
    fireEvent.click(mainButton());
    expect(routes()).toEqual(['/login']);
    // The route changes at once, but the write of the flag is not awaited by the page, so the test
    // has to wait for it.
    await waitFor(() => expect(store.stored.get('watchedIntro')).toBe(true));
  });

  it('Skip on page 1 opens the login and marks the introduction watched', async () => {
    const store = await show();
    fireEvent.click(within(current()).getByRole('button', { name: 'رد کردن' }));
    expect(routes()).toEqual(['/login']);
    await waitFor(() => expect(store.stored.get('watchedIntro')).toBe(true));
  });

  it('with a stored session every button reads "ورود به برنامه" and still moves on until page 5', async () => {
    await show({ SessionToken: 'abc' });
    expect(mainButton().textContent).toBe('ورود به برنامه');
    expect(mainButton().style.background).toBe(LightColor.surfaceColor);
    // The token changes only the label that is shown. Whether a tap moves on or opens the login
    // still depends on the page's own buttonText.
    for (let i = 0; i < 4; i++) fireEvent.click(mainButton());
    expect(pageTitle()).toBe('پومودورو');
    expect(mainButton().textContent).toBe('ورود به برنامه');
    expect(mainButton().style.background).toBe(LightColor.primaryColor);
    fireEvent.click(mainButton());
    expect(routes()).toEqual(['/login']);
  });
});
