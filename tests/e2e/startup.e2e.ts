/*
 * Checks that the app starts, survives errors and reports a failed start, using the built app in a
 * browser and one direct request to the server. The browser tests first wait for content under the
 * root element or for the error panel, since the counts that follow are read only once. Platform
 * effects are read from the recording hooks on the window.
 */
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, sharedBrowser } from './support';

describe('start-up', () => {
  const browser = sharedBrowser();

  it('a fresh profile opens the app in Persian, right to left, and reaches the first page', async () => {
    const { page, context } = await newPhonePage(browser());
    await page.goto(baseURL());
    await expect.poll(() => page.locator('html[lang=fa][dir=rtl]').count()).toBe(1);
    await page.locator('#root > *').first().waitFor();
    expect(await page.locator('.startup-error').count()).toBe(0);
    const calls = await page.evaluate(
      () => (window as unknown as { __zavrinPlatform: { orientation: { calls: string[] } } }).__zavrinPlatform.orientation.calls,
    );
    expect(calls).toContain('lockPortrait');
    await context.close();
  });

  it('an uncaught error goes to crash reporting and the app stays up', async () => {
    const { page, context } = await newPhonePage(browser());
    await page.goto(baseURL());
    await page.locator('#root > *').first().waitFor();
    // The throw sits in a timer and the rejected promise is not returned; otherwise either error
    // would reject this evaluate call and fail the test instead of reaching the page's global
    // handlers.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom');
      });
      void Promise.reject(new Error('rejected'));
    });
    const sources = () =>
      page.evaluate(() =>
        (window as unknown as { __zavrinPlatform: { crash: { reports: { source: string }[] } } }).__zavrinPlatform.crash.reports.map(
          (r) => r.source,
        ),
      );
    // Exactly one report for each error; a duplicate would fail the comparison.
    await expect.poll(sources).toEqual(['uncaught', 'uncaught']);
    expect(await page.locator('#root > *').count()).toBeGreaterThan(0);
    await context.close();
  });

  it("when the app's code cannot be fetched, the start-up error replaces the launch picture and its button reloads", async () => {
    const { page, context } = await newPhonePage(browser());
    // Only the main script is blocked, so the error panel has to come from code loaded without it.
    await page.route(/\/assets\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(baseURL());
    await page.locator('.startup-error[data-failure="failed"]').waitFor();
    expect(await page.locator('#boot-splash').count()).toBe(0);
    // Lifted before the button is pressed, or the reload would fail the same way.
    await page.unroute(/\/assets\/main-[\w-]+\.js$/);
    await page.locator('.startup-error button').click();
    await page.getByTestId('splash-screen').waitFor();
    expect(await page.locator('.startup-error').count()).toBe(0);
    await context.close();
  });

  it('the stand-in server answers the app configuration through the app origin', async () => {
    // Sent from the test process, with no page involved.
    const res = await fetch(new URL('/api/v3/zavrin/app/config', baseURL()), { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { zavrinAppConfig: { forceUpdate: number } };
    // The cast above checks nothing at run time, so the type is tested here.
    expect(typeof body.zavrinAppConfig.forceUpdate).toBe('number');
  });
});
