/*
 * Runs the app's launch in a real browser and follows where it leads: the introduction, the tab
 * host, a blocking update dialog or a retry sheet. Each test opens its own browser context, so
 * stored preferences never carry over from one test to the next. Preferences and the faked
 * configuration answer are set up before the page is opened, because the launch reads them
 * straight away. The outcome is then read from the route stack, stored preferences and the
 * platform hooks on the window.
 */
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, pref, routes, sharedBrowser, shots, topRoute, withPrefs } from './support';

/**
 * The leading ** matches any origin. The same string is passed to route and unroute, which must
 * agree for the handler to be removed.
 */
const configRoute = '**/api/v3/zavrin/app/config';

interface PhoneHooks {
  __zavrinPlatform: { exit: { codes: number[] }; urlLauncher: { launched: string[] } };
}


describe('splash', () => {
  const browser = sharedBrowser();

  it('a fresh profile goes splash → introduction → login, with "watchedIntro" stored', async () => {
    const { page, context } = await newPhonePage(browser());
    await page.goto(baseURL());
    await page.getByTestId('splash-screen').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}splash_light.png` });
    // It leaves 2 seconds after the configuration, replacing itself.
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    // Reaching the introduction stores nothing yet; the key is written only once the login button
    // has been used, as checked below.
    expect(await pref(page, 'watchedIntro')).toBeNull();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}intro_light.png` });
    await expectThemeColours(page, 'light');

    // The locator is resolved again for every tap, so each one lands in whichever slide is current
    // by then.
    for (let i = 0; i < 4; i++) await topRoute(page).locator('[data-current="true"]').getByRole('button').first().click();
    expect(await topRoute(page).locator('[data-current="true"] h1').textContent()).toBe('پومودورو');
    await page.screenshot({ path: `${shots}intro_last_light.png` });
    await topRoute(page).locator('[data-current="true"]').getByRole('button', { name: 'عضویت/ورود' }).click();
    await expect.poll(() => routes(page)).toEqual(['/login']);
    // Stored values are JSON text, so the boolean reads back as the string 'true'. Polled, as the
    // write may land after the route changes.
    await expect.poll(() => pref(page, 'watchedIntro')).toBe('true');
    await context.close();
  });

  it('in the dark theme the splash and the introduction keep their colours', async () => {
    // Two separate inputs: the browser's preferred colour scheme and the theme the app has stored.
    const { page, context } = await newPhonePage(browser(), { colorScheme: 'dark' });
    await withPrefs(page, { CurrentTheme: 'dark' });
    await page.goto(baseURL());
    await page.getByTestId('splash-screen').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}splash_dark.png` });
    await expectThemeColours(page, 'dark');
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}intro_dark.png` });
    await expectThemeColours(page, 'dark');
    await context.close();
  });

  it('a stored session goes splash → tab host', async () => {
    const { page, context } = await newPhonePage(browser());
    await withPrefs(page, { watchedIntro: true, SessionToken: 'session-e2e' });
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await page.getByTestId('bottom-nav').waitFor();
    await context.close();
  });

  it('a forced update blocks the app: no navigation; Update opens the download page, Cancel exits', async () => {
    const { page, context } = await newPhonePage(browser());
    // With these two preferences the launch would normally end on /growth, so staying on / shows
    // that the dialog is what holds it.
    await withPrefs(page, { watchedIntro: true, SessionToken: 'session-e2e' });
    await page.route(configRoute, (route) =>
      route.fulfill({ json: { zavrinAppConfig: { zavrinAppCalendarMd5: 'x', softUpdate: 0, forceUpdate: 999 } } }),
    );
    await page.goto(baseURL());
    const dialog = page.getByTestId('force-update-dialog');
    await dialog.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}splash_force_update_light.png` });
    // Together with the 400 ms above this outlasts the 2 second hold, so a navigation that was
    // merely delayed would have happened. Polling would not do here: it would pass at once.
    await page.waitForTimeout(2500);
    expect(await routes(page)).toEqual(['/']);
    // A tap on the barrier does not close it.
    await page.mouse.click(20, 20);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'آپدیت' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as PhoneHooks).__zavrinPlatform.urlLauncher.launched.length)).toBe(1);
    // Cancel is pressed in the same dialog, so Update must have left it open.
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    // Exact equality: one exit with code 0, and none caused by Update.
    await expect.poll(() => page.evaluate(() => (window as unknown as PhoneHooks).__zavrinPlatform.exit.codes)).toEqual([0]);
    await context.close();
  });

  it('with the server down the retry sheet shows; back does not close it; retry with the server back goes on', async () => {
    const { page, context } = await newPhonePage(browser());
    await page.route(configRoute, (route) => route.abort('connectionrefused'));
    await page.goto(baseURL());
    const sheet = page.getByTestId('splash-retry-sheet');
    await sheet.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}splash_retry_light.png` });
    await page.goBack();
    // The check below looks only once, so a closing sheet needs time to go first.
    await page.waitForTimeout(300);
    expect(await sheet.isVisible()).toBe(true);

    // Still down: the sheet comes back.
    await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => sheet.isVisible()).toBe(true);
    await page.unroute(configRoute);
    await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
    // Nothing was stored in this profile, so a successful retry leads to the introduction.
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    await context.close();
  });
});
