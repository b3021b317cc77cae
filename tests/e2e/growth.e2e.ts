import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, openSignedInPage, routeNames, sharedBrowser, shots } from './support';

interface RouteHooks {
  __zavrinRoutes: { current(): { name?: string; arguments?: unknown } };
  __zavrinPlatform: { urlLauncher: { launched: string[] }; push: { calls: string[] } };
  __zavrinNotificationService: { NotificationService: { ref?: { values: Map<{ name?: string }, unknown> } } };
}

const current = (page: Page) => page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.current());
const launched = (page: Page) => page.evaluate(() => (window as unknown as RouteHooks).__zavrinPlatform.urlLauncher.launched);
const feed = (page: Page) => page.getByTestId('growth-list');

/** Signed in: the splash leads to the tab host, which opens on the Growth tab. */
async function openGrowthTab(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openSignedInPage(page, { theme, firstName: 'سارا' });
}

async function feedLoaded(page: Page): Promise<void> {
  await expect.poll(() => feed(page).getAttribute('data-status'), { timeout: 8000 }).toBe('success');
}

async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Pictures below the fold wait until they come near the screen: only those on it must be in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => {
      const r = i.getBoundingClientRect();
      const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !onScreen || (i as HTMLImageElement).complete;
    }),
  );
  await page.waitForTimeout(150);
}

/** The profile loads with a birthday on today's Jalali day, so the birthday row shows. */
async function birthdayToday(page: Page): Promise<void> {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'Asia/Tehran', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  const user = { id: 1, first_name: 'سارا', last_name: '', gender: 1, bio: '', data: { birthday: { y: 1375, m: part('month'), d: part('day') } } };
  await page.route('**/api/v1/user/update', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: user }) : route.fallback(),
  );
  await page.evaluate(async () => {
    const container = (window as unknown as RouteHooks).__zavrinNotificationService.NotificationService.ref!;
    const [, profile] = [...container.values].find(([p]) => p.name === 'profileNotifierProvider')!;
    await (profile as { getUserData(): Promise<void> }).getUserData();
  });
  await page.getByTestId('growth-birthday').waitFor();
}

/** Taps `target`, reads where it led, then comes back with the browser's back. */
async function tapAndReturn(page: Page, target: ReturnType<Page['locator']>): Promise<{ name?: string; arguments?: unknown }> {
  await target.click();
  await expect.poll(async () => (await current(page)).name).not.toBe('/growth');
  const led = await current(page);
  await page.goBack();
  await expect.poll(async () => (await current(page)).name).toBe('/growth');
  return led;
}

describe('Growth tab', () => {
  const browser = sharedBrowser();

  it.each(['light', 'dark'] as const)('shows every subject of the feed in the %s theme', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    // The journeys run side by side on one stand-in: this page's own requests are the ones read.
    const registrations: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v3/user/platform/firebase/save')) registrations.push(r.postDataJSON());
    });
    await openGrowthTab(page, theme);
    await feedLoaded(page);
    await birthdayToday(page);
    expect(await feed(page).getByTestId('growth-quote').count()).toBe(2);
    expect(await feed(page).getByTestId('growth-banner').count()).toBe(1);
    expect(await feed(page).getByTestId('growth-thumbnail').count()).toBe(6);
    expect(await feed(page).getByTestId('growth-list-card').count()).toBe(5);
    expect(await feed(page).getByTestId('growth-grid-card').count()).toBe(8);
    expect(await feed(page).getByTestId('growth-offline-card').count()).toBe(0);
    // The name goes into the quote's title and the greeting.
    expect(await feed(page).getByTestId('growth-quote').first().textContent()).toContain('سلام سارا');
    expect(await page.getByTestId('growth-birthday').textContent()).toContain('تولدت مبارک سارا جان');
    // Ribbons: new on an active recent tile, coming soon on an inactive one.
    expect(await feed(page).getByTestId('growth-ribbon').evaluateAll((els) => els.map((e) => e.getAttribute('data-ribbon')))).toEqual(['new', 'new', 'comingSoon']);
    // Unknown card types carry the update marker; the gift card its gift.
    expect(await feed(page).getByTestId('update-marker').count()).toBe(1);
    expect(await feed(page).getByTestId('gift-marker').count()).toBe(1);
    // Pictures come only from the content root, and the dark theme swaps the tiles' pictures.
    const sources = await feed(page).locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    expect(sources.every((s) => s.startsWith(`${baseURL()}content/uploads/`))).toBe(true);
    expect(sources.filter((s) => s.includes('/thumbnails/')).every((s) => s.endsWith('-dark.png') === (theme === 'dark'))).toBe(true);
    // The push token was registered once with an empty old token.
    expect(registrations).toEqual([{ old: '', new: 'fake-push-token' }]);

    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}growth-feed-${theme}.png` });
    await expectThemeColours(page, theme, [feed(page).getByTestId('growth-list-card')]);
    await feed(page).evaluate((el) => el.scrollTo(0, 560));
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}growth-feed-${theme}-2.png` });
    await feed(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}growth-feed-${theme}-3.png` });
    await context.close();
  });

  it('leads each tap type to its page; unknown and card hyperlinks ask for an update', async () => {
    const { page, context } = await newPhonePage(browser());
    await openGrowthTab(page);
    await feedLoaded(page);
    const grid = (title: string) => feed(page).getByTestId('growth-grid-card').filter({ hasText: title });
    const card = (title: string) => feed(page).getByTestId('growth-list-card').filter({ hasText: title });
    const tile = (title: string) => feed(page).getByTestId('growth-thumbnail').filter({ hasText: title });

    expect(await tapAndReturn(page, grid('همه اقدامک‌ها'))).toEqual({ name: '/actions' });
    expect(await tapAndReturn(page, card('مدیریت زمان'))).toEqual({
      name: '/action',
      arguments: { id: 1, title: 'مدیریت زمان', subtitle: 'برنامه‌ریزی ساده برای روزهای شلوغ', cover: 'uploads/covers/time-management.png' },
    });
    expect(await tapAndReturn(page, grid('قانون دو دقیقه'))).toEqual({ name: '/actionDetails', arguments: { id: 3 } });
    expect(await tapAndReturn(page, grid('چالش آب‌نوشی'))).toEqual({ name: '/challenge', arguments: { id: 1, cover: 'uploads/covers/challenge-water.png' } });
    expect(await tapAndReturn(page, card('پادکست زاورین'))).toEqual({ name: '/notificationAudioPlayer', arguments: 101 });
    expect(await tapAndReturn(page, grid('عادت‌های من'))).toEqual({ name: '/habitTracker' });
    expect(await tapAndReturn(page, card('عادت کتاب خواندن'))).toEqual({ name: '/habitTrackerDetails', arguments: { id: 1 } });
    expect(await tapAndReturn(page, grid('حال امروز'))).toEqual({ name: '/mood' });
    expect(await tapAndReturn(page, grid('درباره زاورین'))).toEqual({ name: '/blog', arguments: 'about-us' });
    expect(await tapAndReturn(page, grid('ماموریت این هفته'))).toEqual({ name: '/mission' });
    expect(await tapAndReturn(page, feed(page).getByTestId('growth-quote').first())).toEqual({ name: '/action', arguments: { id: 1 } });
    expect(await tapAndReturn(page, tile('پادکست'))).toEqual({ name: '/audios', arguments: 'podcast' });
    expect(await tapAndReturn(page, tile('چالش‌ها'))).toEqual({ name: '/allChallenge' });

    // "text" and an inactive tile do nothing; a hyperlink banner opens its link outside.
    await feed(page).getByTestId('growth-quote').nth(1).click();
    await tile('فلیکس').click();
    await feed(page).getByTestId('growth-banner').click();
    expect(await routeNames(page)).toEqual(['/growth']);
    expect(await launched(page)).toEqual(['https://example.org/zavrin/spring']);

    // A hyperlink card and an unknown type open the update sheet, whose button goes to the store.
    for (const target of [grid('وبلاگ ما'), card('آزمونک هفته')]) {
      await target.click();
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByText('دریافت جدیدترین نسخه').waitFor();
      await page.waitForTimeout(400);
      await sheet.getByRole('button', { name: 'دریافت بروزرسانی' }).click();
      await sheet.waitFor();
      await page.goBack();
      await expect.poll(() => sheet.count()).toBe(0);
    }
    expect((await launched(page)).length).toBe(3);
    await context.close();
  });

  it('offline shows the stored feed under the offline card, and only the card without one', async () => {
    const { page, context } = await newPhonePage(browser());
    // First start with the server failing and nothing stored: only the offline card.
    let failing = true;
    // While set, a failing reply waits for the test to let it go.
    let held: Promise<void> = Promise.resolve();
    await page.route('**/api/v3/setting/get', async (route) => {
      if (!failing) return route.fallback();
      await held;
      return route.fulfill({ status: 503, json: { message: 'down' } });
    });
    await openGrowthTab(page);
    await expect.poll(() => feed(page).getAttribute('data-status'), { timeout: 8000 }).toBe('error');
    expect(await feed(page).getByTestId('growth-offline-card').count()).toBe(1);
    expect(await feed(page).getByTestId('growth-quote').count()).toBe(0);
    await page.screenshot({ path: `${shots}growth-offline-empty.png` });

    // Pulling retries; now the server answers and the feed is stored.
    failing = false;
    const box = (await feed(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await feedLoaded(page);
    expect(await feed(page).getByTestId('growth-offline-card').count()).toBe(0);
    await picturesLoaded(page);

    // The connection goes: a pull finds no server, and the stored feed shows under the offline card.
    await context.setOffline(true);
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await feed(page).getByTestId('growth-offline-card').waitFor();
    await feedLoaded(page);
    expect(await feed(page).getByTestId('growth-grid-card').count()).toBe(8);
    await page.screenshot({ path: `${shots}growth-offline-stored.png` });
    await context.setOffline(false);

    // After a restart with the server down: the spinner until the server has failed, then the
    // stored feed under the offline card.
    failing = true;
    let release = () => {};
    held = new Promise<void>((resolve) => (release = resolve));
    await page.reload();
    await expect.poll(() => feed(page).getAttribute('data-status'), { timeout: 8000 }).toBe('progress');
    expect(await feed(page).getByTestId('growth-quote').count()).toBe(0);
    release();
    await feedLoaded(page);
    // The list draws the rows on screen first and the rest of a short feed a frame later.
    await expect.poll(() => feed(page).getByTestId('growth-quote').count()).toBe(2);
    const firstItem = await feed(page).locator('[data-testid="growth-offline-card"], [data-testid="growth-quote"]').first().getAttribute('data-testid');
    expect(firstItem).toBe('growth-offline-card');
    await context.close();
  });

  it('skips a malformed item and shows the soft-update banner', async () => {
    const { page, context } = await newPhonePage(browser());
    const feedReply = {
      siteSetting: {
        value: [
          { id: 1, subject: 'app-growth-banner', value: { src: 7 } },
          { id: 2, subject: 'app-growth-quote', value: { type: 'text', title: 'تنها', caption: 'این می‌ماند.' } },
          { id: 3, subject: 'app-growth-banner', value: { src: 'https://evil.example/pixel.png', type: 'hyperlink', data: { href: 'javascript:alert(1)' } } },
          { id: 4, subject: 'app-growth-banner', value: { src: 'uploads/banners/spring-banner.png', type: 'hyperlink', data: { href: `${baseURL()}content/45` } } },
        ],
      },
    };
    await page.route('**/api/v3/setting/get', (route) => route.fulfill({ json: feedReply }));
    // The server recommends a newer build than the web build's "1"; the calendar download stores it.
    const config = { zavrinAppConfig: { zavrinAppCalendarMd5: 'e2e-md5', softUpdate: 5, forceUpdate: 0 } };
    await page.route('**/api/v3/zavrin/app/config', (route) => route.fulfill({ json: config }));
    await openGrowthTab(page);
    await feedLoaded(page);
    type Db = { __zavrinDatabase: { connection: { query(sql: string): Promise<{ softUpdateVersion: string }[]> } } };
    const stored = () => page.evaluate(async () => (await (window as unknown as Db).__zavrinDatabase.connection.query('SELECT softUpdateVersion FROM app_config_info'))[0]?.softUpdateVersion);
    await expect.poll(stored, { timeout: 8000 }).toBe('5');
    // The test ran before the download finished; it runs again as at the next start.
    await page.evaluate(async () => {
      const container = (window as unknown as RouteHooks).__zavrinNotificationService.NotificationService.ref!;
      const [, growth] = [...container.values].find(([p]) => p.name === 'growthNotifierProvider')!;
      await (growth as { checkAppVersion(): Promise<void> }).checkAppVersion();
    });
    await feed(page).getByTestId('growth-soft-update').waitFor();
    expect(await feed(page).getByTestId('growth-quote').count()).toBe(1);
    await page.screenshot({ path: `${shots}growth-soft-update.png` });
    await feed(page).getByTestId('growth-soft-update').click();
    expect(await launched(page)).toEqual(['https://zavrin.app/download']);
    const banner = feed(page).getByTestId('growth-banner');
    expect(await banner.first().locator('img').count()).toBe(0);
    await banner.first().click();
    expect(await launched(page)).toEqual(['https://zavrin.app/download']);
    // A banner's link to the content site opens outside, not as a page of the app.
    await banner.nth(1).click();
    expect(await launched(page)).toEqual(['https://zavrin.app/download', `${baseURL()}content/45`]);
    expect(await routeNames(page)).toEqual(['/growth']);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('opens a blog page from the feed (%s)', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    await openGrowthTab(page, theme);
    await feedLoaded(page);
    await feed(page).getByTestId('growth-list-card').filter({ hasText: 'تازه‌های زاورین' }).click();
    await expect.poll(async () => (await current(page)).name).toBe('/blog');
    const blog = page.locator('[data-route="/blog"]');
    await blog.getByTestId('blog-page').waitFor();
    expect(await blog.textContent()).toContain('سلام سارا');
    await expect.poll(() => blog.getByTestId('blog-cover').getAttribute('data-loaded')).toBe('true');
    await page.screenshot({ path: `${shots}growth-blog-${theme}.png` });
    await expectThemeColours(page, theme);
    // A link in the text acts only through the link rule: this one lies off the content site, so
    // it opens outside and the page stays.
    await blog.getByRole('link', { name: 'قانون دو دقیقه' }).click();
    await expect.poll(() => launched(page)).toEqual(['https://www.zavrin/ma/topic/3']);
    expect((await current(page)).name).toBe('/blog');
    await context.close();
  });
});
