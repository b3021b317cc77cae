import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, pref, pushRoute, routeNames, sentSms, serverControl, sharedBrowser, shots, signedIn, topRoute } from './support';

const top = topRoute;
const routes = routeNames;

describe('no dead ends', () => {
  const browser = sharedBrowser();

  it('signed in by a link, a reload shows the introduction whose every button still leads on', async () => {
    // The stand-in signs in only by the one-time link it sent with a code.
    const index = '+989121234567';
    await serverControl('auth/wait', { index, wait: 0 });
    // Sent from the test process and not from the page, so the browser's first contact with the
    // app is the link itself.
    await fetch(new URL('/api/v2/user/auth', baseURL()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ index }) });
    const { link } = await sentSms(index);
    const { page, context } = await newPhonePage(browser());
    await page.goto(new URL(link.slice(1), baseURL()).href);
    await expect.poll(() => routes(page).catch(() => []), { timeout: 10_000 }).toEqual(['/growth']);
    // Signing in by link skipped the introduction and left this flag unset, which is the state the
    // reload below depends on.
    expect(await pref(page, 'watchedIntro')).toBeNull();

    await page.reload();
    await expect.poll(() => routes(page).catch(() => []), { timeout: 10_000 }).toEqual(['/intro']);
    // A locator is looked up anew at each use, so the same expression follows the introduction
    // from slide to slide.
    const current = () => top(page).locator('[data-current="true"]');
    // The fifth slide stays out of the loop because its button leaves the introduction. Titles are
    // read once without polling, so the next slide must be current as soon as the click returns.
    for (const title of ['مدیریت کارها', 'محتوا انگیزشی', 'پیگیری عادت و احوالات', 'یادداشت']) {
      expect(await current().locator('h1').textContent()).toBe(title);
      await current().getByRole('button', { name: 'ورود به برنامه' }).click();
    }
    expect(await current().locator('h1').textContent()).toBe('پومودورو');
    await page.screenshot({ path: `${shots}intro_signed_in_last_light.png` });
    await current().getByRole('button', { name: 'ورود به برنامه' }).click();
    await expect.poll(() => routes(page)).toEqual(['/login']);
    // Polled, because the flag may be stored slightly later than the route changes.
    await expect.poll(() => pref(page, 'watchedIntro')).toBe('true');
    await context.close();
  });

  it('a second tab says the app is open elsewhere, its button reloads into the same, and it starts once the first one closes', async () => {
    // Both tabs must belong to one context: separate contexts share no storage and would not get
    // in each other's way.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    const first = await context.newPage();
    await first.goto(baseURL());
    // The first tab has to be up before the second opens, or it would be a race which of them gets
    // the app.
    await first.locator('[data-route]').first().waitFor();

    const second = await context.newPage();
    await second.goto(baseURL());
    const message = second.locator('.startup-error');
    await message.waitFor({ timeout: 20_000 });
    expect(await message.getAttribute('data-failure')).toBe('openElsewhere');
    expect(await message.textContent()).toContain('برنامه در جای دیگری باز است');
    await second.screenshot({ path: `${shots}startup_open_elsewhere_light.png` });

    // While the first is open, a reload only finds it open again.
    // Listening before the tap: a quick reload can be over before the tap returns.
    const reloaded = second.waitForEvent('load');
    await second.getByRole('button', { name: 'بارگذاری دوباره' }).click();
    await reloaded;
    await message.waitFor({ timeout: 20_000 });
    expect(await message.getAttribute('data-failure')).toBe('openElsewhere');

    await first.close();
    // Nothing is tapped here: closing the first tab alone must bring the second one to a route.
    await second.locator('[data-route]').first().waitFor({ timeout: 20_000 });
    expect(await second.locator('.startup-error').count()).toBe(0);
    await context.close();
  });

  it('a calendar whose download failed shows the error view, and its retry fetches and shows it', async () => {
    const { page, context } = await newPhonePage(browser());
    await signedIn(page);
    // The handler reads this flag at each request, so flipping it later changes the reply without
    // registering the route again.
    let failing = true;
    let downloads = 0;
    await page.route('**/api/v3/zavrin/app/calendar', async (route) => {
      downloads++;
      if (failing) await route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"unavailable"}' });
      else await route.continue();
    });
    await page.goto(baseURL());
    await expect.poll(() => routes(page).catch(() => []), { timeout: 10_000 }).toEqual(['/growth']);
    // The failed download must have been requested before the calendar opens, so that the error
    // view comes from it.
    await expect.poll(() => downloads).toBe(1);
    await pushRoute(page, '/calendar');
    const errorView = top(page).getByTestId('error-view');
    await errorView.waitFor();
    expect(await errorView.textContent()).toContain('خطا در اتصال به شبکه');
    await page.screenshot({ path: `${shots}calendar_empty_retry_light.png` });

    failing = false;
    await errorView.getByRole('button', { name: 'تلاش مجدد' }).click();
    await top(page).getByTestId('day-heading').waitFor({ timeout: 15_000 });
    // One download at the start and one for the retry. A total of 2 also shows that opening the
    // calendar page did not fetch by itself. The count is read after the day heading appears, when
    // the retry has done its work.
    expect(downloads).toBe(2);
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('an unknown route shows the framed error page with its ways out (%s)', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    // The dark run sets both the browser's colour scheme and the app's own theme; the light run
    // leaves the app's theme unset.
    await signedIn(page, { theme: theme === 'dark' ? 'dark' : undefined });
    await page.goto(baseURL());
    await expect.poll(() => routes(page).catch(() => []), { timeout: 10_000 }).toEqual(['/growth']);
    // Pushed on top of the Growth tab, so the back button has a page to return to.
    await pushRoute(page, '/nowhere');
    const errorPage = top(page);
    await errorPage.getByTestId('route-error').waitFor();
    expect(await errorPage.getByTestId('error-view').textContent()).toContain('یک مشکلی پیش اومده');
    expect(await errorPage.getByRole('button', { name: 'اعلانات' }).count()).toBe(1);
    // Text drawn before the fonts are in would make the screenshot differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}route_error_${theme}.png` });
    await expectThemeColours(page, theme);
    await errorPage.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await context.close();
  });
});
