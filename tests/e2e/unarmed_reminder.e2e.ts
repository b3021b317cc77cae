/*
 * Drives the phone-sized app through saving a task whose alarm is refused, once per colour theme,
 * then reloads to check that the alarm gets armed. The page clock is pinned to a fixed start, so
 * the expected alarm moment is exact. The page's own platform object serves both to inject the
 * failure and to read back the armed alarms. The two halves depend on order: the reload must
 * follow a completed save.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, routes, serviceWorker, sharedBrowser, shots } from './support';

// 1403/1/11 10:30 in Tehran; the task is the next day at the time the untouched wheels give.
const start = new Date('2024-03-30T10:30:00+03:30').getTime();
const taskMoment = new Date('2024-03-31T10:30:00+03:30').getTime();

interface PageHooks {
  __zavrinWebNotifications?: boolean;
  __zavrinPlatform: { alarms: { failing: { schedule?: boolean }; alarms: Map<number, { at: number }> } };
}

/**
 * Spreads the map's values into a plain array inside the page, because evaluate must serialise its
 * result to hand it to the test process.
 */
const armedMoments = (page: Page) => page.evaluate(() => [...(window as unknown as PageHooks).__zavrinPlatform.alarms.alarms.values()].map((a) => a.at));

describe('a reminder the scheduler does not take', () => {
  const browser = sharedBrowser();

  it.each(['light', 'dark'] as const)('is said so on save (%s), and the next start arms it a day ahead', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL()).origin });
    // Init scripts run again on every navigation, so these settings also hold for the reload
    // below.
    await page.addInitScript((t) => {
      (window as unknown as PageHooks).__zavrinWebNotifications = true;
      localStorage.setItem('zavrin.pref.watchedIntro', 'true');
      localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-e2e'));
      localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t));
    }, theme);
    await page.clock.install({ time: start });
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await serviceWorker(context);
    await page.evaluate(() => {
      // Set after the app has loaded, since the platform object must exist, and before the save.
      // It lives on the window, so the reload discards it and scheduling can succeed.
      (window as unknown as PageHooks).__zavrinPlatform.alarms.failing.schedule = true;
    });

    await page.getByRole('button', { name: 'افزودن کار' }).click();
    const form = page.getByTestId('add-task-screen');
    await form.getByPlaceholder('مثلا: مطالعه کتاب').fill('ورزش صبح');
    await form.getByTestId('task-schedule-item').click();
    const schedule = page.getByTestId('task-schedule-screen');
    await schedule.waitFor();
    // The route and aria-hidden filters narrow the match to one cell; a click on a locator
    // matching several elements throws.
    await page.locator('.nav-route:last-child .pcal-page:not([aria-hidden]) [data-day="12"]').click();
    await schedule.getByRole('button', { name: 'ثبت زمان' }).click();
    await page.getByTestId('time-dialog').getByRole('button', { name: 'ثبت' }).click();
    await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
    await schedule.getByTestId('schedule-register').getByRole('button').click();
    await schedule.waitFor({ state: 'detached' });
    await form.getByTestId('task-save').getByRole('button').click();
    await form.waitFor({ state: 'detached' });

    // The page below says the task was saved; the last word is the reminder that was not set.
    await page.getByText('کار شما با موفقیت اضافه شد.').waitFor();
    // Fires the page timers due in the next 3.5 seconds without waiting that long in real time.
    await page.clock.runFor(3_500);
    await page.getByText('کار ذخیره شد اما یادآور تنظیم نشد').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}reminder_not_set_${theme}.png` });
    expect(await armedMoments(page)).toEqual([]);

    // A day ahead is far beyond what a start arms again, yet this one is.
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    // Exactly one alarm, 24 hours after the start; a duplicate would fail too.
    await expect.poll(() => armedMoments(page)).toEqual([taskMoment]);
    await context.close();
  });
});
