/*
 * Checks the app's outer frame: which theme and font it starts with, and how pages are stacked and
 * popped. The theme test changes the stored preference and reloads, since the app reads it at
 * start. The navigation test signs in, pushes pages from the tab host and leaves them by the
 * browser's back and by the page's own arrow, judging the result by the data-route and aria-hidden
 * attributes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, sharedBrowser, shots, signedIn, topRoute } from './support';

/**
 * Read from the root element's data-theme attribute; undefined if the app has not set it.
 */
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

/** The stored theme is what the profile's switch writes; a reload starts the app in it. */
async function storeTheme(page: Page, value: 'dark' | 'light') {
  // The value is stored as JSON, so dark is saved with its quotes as "dark". Storage belongs to
  // the page's origin, so the app must have been opened before this is called.
  await page.evaluate((v) => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(v)), value);
  await page.reload();
  // The reload builds a new document, so the root route is awaited before a caller looks at the
  // theme.
  await page.locator('[data-route="/"]').waitFor();
}

describe('app root', () => {
  const browser = sharedBrowser();

  it('starts light, switches to dark and back, in the "Dana" font', async () => {
    const { page, context } = await newPhonePage(browser());
    await page.goto(baseURL());
    await page.locator('[data-route="/"]').waitFor();
    expect(await theme(page)).toBe('light');
    await expectThemeColours(page, 'light');
    await page.evaluate(() => document.fonts.ready);
    // The Persian sample word makes the check cover the font faces needed for those letters. It
    // comes after fonts.ready, since a face still loading would give false.
    expect(await page.evaluate(() => document.fonts.check('16px Dana', 'زاورین'))).toBe(true);
    await page.screenshot({ path: `${shots}app_root_light.png` });

    await storeTheme(page, 'dark');
    expect(await theme(page)).toBe('dark');
    await expectThemeColours(page, 'dark');
    // Fonts load anew in the reloaded document, so they are awaited again before the picture.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}app_root_dark.png` });

    await storeTheme(page, 'light');
    expect(await theme(page)).toBe('light');
    await context.close();
  });

  it('pushes a page over the home and the browser back returns to it', async () => {
    const { page, context } = await newPhonePage(browser());
    // Signed in: the splash leads to the tab host, from which pages are pushed.
    await signedIn(page);
    await page.goto(baseURL());
    // The splash is the top route at first, so the route is polled, with up to 8 s for it to give
    // way.
    await expect.poll(() => topRoute(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/growth');
    await page.getByTestId('app-bar-date').click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe('/calendar');
    // The page below stays mounted, only hidden (once the pushed page's code has loaded).
    await expect.poll(() => page.locator('[data-route="/growth"]').getAttribute('aria-hidden')).toBe('true');
    await page.screenshot({ path: `${shots}app_root_pushed_light.png` });

    await page.goBack();
    // A popped page can stay in the DOM while it leaves, so its removal is polled before the top
    // route is read once.
    await expect.poll(() => page.locator('[data-route="/calendar"]').count()).toBe(0);
    expect(await topRoute(page).getAttribute('data-route')).toBe('/growth');
    // Null means that the attribute was removed altogether, so the page is exposed to assistive
    // technology again.
    expect(await page.locator('[data-route="/growth"]').getAttribute('aria-hidden')).toBeNull();

    // The arrow on a pushed page pops it the same way.
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
    await page.getByTestId('tasks-screen').getByRole('button', { name: 'دسته‌بندی‌ها' }).click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe('/addTaskCategory');
    await topRoute(page).getByRole('button', { name: 'بازگشت' }).first().click();
    // Waiting for a count of zero proves that the page was popped rather than covered by another
    // one.
    await expect.poll(() => page.locator('[data-route="/addTaskCategory"]').count()).toBe(0);
    await context.close();
  });
});
