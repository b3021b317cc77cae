/*
 * Checks the server's notification list from loading to leaving: entry types, unread dots, tap
 * targets, pull to refresh, failures, HTML from the server, very long lists and looks. Tests start
 * on the help page because it has the bell, then open the list on top of it, so the bell's dot can
 * be watched underneath. Tests that need control of the reply route listPath before the list is
 * opened, to count, hold, fail or replace it. Positions in the app are read through
 * window.__zavrinRoutes, and each test closes its own context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostileHtmlCases } from '../../src/app/core/utils/hostile_html_cases';
import { baseURL, expectThemeColours, newPhonePage, routeNames, sharedBrowser, shots, topRoute, withPrefs } from './support';

/**
 * The app's navigation hook as seen from a test: open goes to a named route, and current gives the
 * top route with the arguments it was opened with, which is how a tap's target is checked.
 */
interface RouteHooks {
  __zavrinRoutes: {
    open(name: string, args?: unknown): void;
    current(): { name?: string; arguments?: unknown };
  };
}

/**
 * The part of a server entry these tests read. The extra ids in data depend on the type, so
 * callers must pick an entry of the right type before using them.
 */
interface ServerEntry {
  id: number;
  type: string;
  time: number;
  data?: { id: number; micro_action_id?: number; template?: string };
}

/**
 * The pattern has to match the whole address, whatever the host. A query string added to the
 * request would no longer match, and the tests' handlers would not see it.
 */
const listPath = '**/api/v3/zavrin/app/notifications';
const top = topRoute;
const current = (page: Page) => page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.current());
/**
 * Tied to the route's name instead of the top route, so it finds cards even while another page
 * covers the list. It counts only cards that are in the document, which for a long list is fewer
 * than the entries.
 */
const items = (page: Page) => page.locator('[data-route="/notifications"] [data-testid="notification-item"]');
const entryDots = (page: Page) => page.locator('[data-route="/notifications"] [data-testid="notification-unread-dot"]');
/** The bell's dot on the help page under the list (mounted, only hidden while covered). */
const bellDot = (page: Page) => page.locator('[data-route="/notificationIssue"] [data-testid="unread-dot"]');

/**
 * Fetches from the test process, not from the page, so page routes neither see nor count this
 * request. The relative path keeps any folder in the base address: a base ending in /app/ leads to
 * /app/api/v3 and so on.
 */
async function serverList(): Promise<{ zavrinAppNotificationUpdated: number; zavrinAppNotifications: ServerEntry[] }> {
  const res = await fetch(new URL('api/v3/zavrin/app/notifications', baseURL()));
  return (await res.json()) as { zavrinAppNotificationUpdated: number; zavrinAppNotifications: ServerEntry[] };
}

/**
 * Starts the app with the first page's own start held back (its configuration request never
 * answers), then makes the help page, which has the bell, the only page.
 */
async function openHelpPage(page: Page, theme?: 'dark'): Promise<void> {
  // Has to be in place before the navigation, since the request it holds back is sent while the
  // app starts.
  await page.route('**/api/v3/zavrin/app/config', () => {});
  if (theme) await withPrefs(page, { CurrentTheme: theme });
  await page.goto(baseURL());
  await page.waitForFunction(() => '__zavrinRoutes' in window);
  await page.locator('[data-route]').first().waitFor();
  await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.open('/notificationIssue'));
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('/notificationIssue');
}

/**
 * Returns when the list page is on top, which says nothing about its content; callers wait for the
 * cards, the error view or the empty text themselves.
 */
async function openListFromBell(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'اعلانات' }).click();
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('/notifications');
}

/** Taps an entry by its title and reads where it led, then comes back with the browser's back. */
async function tapAndReturn(page: Page, title: string): Promise<{ name?: string; arguments?: unknown }> {
  // The text must single out one card, because a click on a locator that matches several fails.
  await items(page).filter({ hasText: title }).click();
  // Waits for any other route instead of an expected one, so a wrong target is returned and shows
  // up in the caller's comparison, not as a timeout here.
  await expect.poll(async () => (await current(page)).name).not.toBe('/notifications');
  const target = await current(page);
  await page.goBack();
  await expect.poll(async () => (await current(page)).name).toBe('/notifications');
  return target;
}

/**
 * Covers pictures in the list page only. Without the waits for pictures and fonts, a screenshot
 * could catch empty frames or fallback letters.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/notifications"] img')].every((i) => (i as HTMLImageElement).complete));
  await page.evaluate(() => document.fonts.ready);
}

describe('server notification list', () => {
  const browser = sharedBrowser();

  it('shows every entry type, leads each tap to its target, and back marks the list read', async () => {
    const server = await serverList();
    // Gives the first entry of a type. The expected ids come from the server's own reply, so
    // changed sample data does not break the test as long as the type is still present.
    const byType = (type: string) => server.zavrinAppNotifications.find((n) => n.type === type)!;
    const { page, context } = await newPhonePage(browser());
    // The stand-in counts its times back from now; the second load gets the first reply again, so
    // that "nothing newer" is exact to the second.
    let first: { status: number; body: Buffer } | undefined;
    // Only the first request reaches the server; its status and bytes are kept and every later
    // load is answered with them.
    await page.route(listPath, async (route) => {
      if (!first) {
        const reply = await route.fetch();
        first = { status: reply.status(), body: await reply.body() };
      }
      await route.fulfill({ status: first.status, contentType: 'application/json', body: first.body });
    });
    await openHelpPage(page);
    // No list loaded yet in this process: the bell has no dot.
    expect(await bellDot(page).count()).toBe(0);

    await openListFromBell(page);
    await expect.poll(() => items(page).count()).toBe(server.zavrinAppNotifications.length);
    // Parsed from the reply the page really received. The list in server came from a separate,
    // earlier request, so its times may differ by some seconds and cannot be used for the stored
    // time checked below.
    const shown = JSON.parse(first!.body.toString()) as Awaited<ReturnType<typeof serverList>>;
    // Compares types in order, which also proves that the page keeps the server's order; the types
    // are the same in both requests, unlike the times.
    expect(await items(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(server.zavrinAppNotifications.map((n) => n.type));
    // Nothing stored yet: every entry it can show is newer; the unknown type is an update card.
    expect(await entryDots(page).count()).toBe(5);
    expect(await items(page).filter({ has: page.getByTestId('notification-update-card') }).count()).toBe(1);
    // The bell's page is covered but still mounted, so the dot can be counted there as soon as the
    // list has loaded.
    expect(await bellDot(page).count()).toBe(1);

    // Each type passes its arguments in its own shape: an object with two ids here, where
    // micro_action_id becomes action_id, then a bare id for audio and a template name for the
    // blog.
    expect(await tapAndReturn(page, 'درس تازه: قانون دو دقیقه')).toEqual({
      name: '/actionDetails',
      arguments: { id: byType('microActions').data!.id, action_id: byType('microActions').data!.micro_action_id },
    });
    expect(await tapAndReturn(page, 'قسمت تازه پادکست زاورین')).toEqual({ name: '/notificationAudioPlayer', arguments: byType('audio').data!.id });
    expect(await tapAndReturn(page, 'تازه‌های نسخه جدید')).toEqual({ name: '/blog', arguments: 'whats-new' });

    // "default" without a button: nothing happens.
    await items(page).filter({ hasText: 'یادت نره عادت‌هات رو ثبت کنی' }).click();
    // Reads the whole stack, so a page opened on top or a closed list would both be noticed.
    expect(await routeNames(page)).toEqual(['/notificationIssue', '/notifications']);

    // The unknown type and "default" with a button ask for an update; the sheet's button closes it.
    for (const item of [items(page).filter({ has: page.getByTestId('notification-update-card') }), items(page).filter({ hasText: 'نسخه تازه آماده است' })]) {
      await item.click();
      const sheet = page.getByTestId('bottom-sheet');
      await sheet.getByText('دریافت جدیدترین نسخه').waitFor();
      await sheet.getByRole('button', { name: 'دریافت بروزرسانی' }).click();
      // The sheet has to be gone before the next round, or it would cover the second card.
      await expect.poll(() => sheet.count()).toBe(0);
    }
    // Targets opened on top did not mark the list read.
    expect(await bellDot(page).count()).toBe(1);

    // Leaving the list is what marks it read: the dot goes and the reply's update time is stored,
    // as text because localStorage holds only strings.
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/notificationIssue');
    expect(await bellDot(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('zavrin.pref.notificationSyncTime'))).toBe(String(shown.zavrinAppNotificationUpdated));

    // The next opening loads again and nothing is newer than what was read; the system back also leaves.
    await openListFromBell(page);
    await expect.poll(() => items(page).count()).toBe(server.zavrinAppNotifications.length);
    // The reply is the same as before and the stored time is now its own update time, so none of
    // its entries counts as newer.
    expect(await entryDots(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/notificationIssue');
    expect(await bellDot(page).count()).toBe(0);
    await context.close();
  });

  it.each(['mouse', 'touch'] as const)('pull to refresh (%s) shows the spinner in place of the list until the reply comes', async (input) => {
    // Builds its own context instead of using newPhonePage, because touch support has to be chosen
    // when the context is created.
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      hasTouch: input === 'touch',
    });
    const page = await context.newPage();
    let release: () => void = () => {};
    let calls = 0;
    await page.route(listPath, async (route) => {
      calls++;
      // The opening load passes and the second is held until release is called. The counter and
      // release change in the same synchronous step, so once calls reads 2, release is already the
      // real function and not the empty one.
      if (calls === 2) await new Promise<void>((r) => (release = r));
      await route.continue();
    });
    await openHelpPage(page);
    await openListFromBell(page);
    await expect.poll(() => items(page).count()).toBe(6);

    // The pull starts in the middle of the list, 20 pixels below its top edge, so the pointer is
    // on the list from the first event.
    const box = (await page.getByTestId('notifications-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    if (input === 'mouse') {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eleven moves of 20 pixels each, 220 in all. Going in steps gives the page a run of move
      // events, as a finger would, instead of one jump.
      for (let dy = 20; dy <= 220; dy += 20) await page.mouse.move(x, y + dy);
      await page.mouse.up();
    } else {
      const cdp = await context.newCDPSession(page);
      // Touches are sent through the browser's debugging protocol, since Playwright's touchscreen
      // offers a tap but no drag. The end event carries an empty list because no finger is left on
      // the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let dy = 20; dy <= 220; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    await expect.poll(() => calls).toBe(2);
    // The reply is still held here, so the empty list and the ring are a lasting state and not a
    // moment the test has to catch.
    await expect.poll(() => items(page).count()).toBe(0);
    expect(await top(page).getByTestId('refresh-ring').count()).toBe(1);
    expect(await top(page).getByRole('progressbar').count()).toBeGreaterThanOrEqual(1);
    if (input === 'mouse') await page.screenshot({ path: `${shots}notification_list_refreshing_light.png` });
    release();
    await expect.poll(() => items(page).count()).toBe(6);
    await expect.poll(() => top(page).getByTestId('refresh-ring').count()).toBe(0);
    await context.close();
  });

  it('a short pull or a scroll down the list does not refresh', async () => {
    const { page, context } = await newPhonePage(browser());
    let calls = 0;
    await page.route(listPath, async (route) => {
      calls++;
      await route.continue();
    });
    await openHelpPage(page);
    await openListFromBell(page);
    await expect.poll(() => items(page).count()).toBe(6);
    const box = (await page.getByTestId('notifications-list').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Moves from 20 to 60 pixels below the edge, a pull of 40, which must stay under the distance
    // that starts a refresh; the pull in the test above is 220.
    await page.mouse.move(box.x + 100, box.y + 60);
    await page.mouse.up();
    await page.mouse.wheel(0, 600);
    // Gives an unwanted refresh time to send its request; without the pause the count could be
    // read too early. The single call is the opening load.
    await page.waitForTimeout(300);
    expect(calls).toBe(1);
    expect(await items(page).count()).toBe(6);
    await context.close();
  });

  it('a server error and a lost connection show the network view, and retry recovers', async () => {
    const { page, context } = await newPhonePage(browser());
    let failNext = true;
    // The flag drops with the first request, so the opening load gets the 503 and the retry goes
    // through to the server.
    await page.route(listPath, async (route) => {
      if (failNext) {
        failNext = false;
        await route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"unavailable"}' });
      } else {
        await route.continue();
      }
    });
    await openHelpPage(page);
    await openListFromBell(page);
    // A locator looks up its element at each use, so this one also serves for the error view of
    // the second opening, after the page has been left.
    const errorView = top(page).getByTestId('error-view');
    await errorView.waitFor();
    expect(await errorView.textContent()).toContain('خطا در اتصال به شبکه');
    expect(await items(page).count()).toBe(0);
    await errorView.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => items(page).count()).toBe(6);

    // Offline: leave, open again without a connection, then retry once it is back.
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    // Set while the help page is on top, so the request of the next opening is the one that fails,
    // this time without any reply.
    await context.setOffline(true);
    await openListFromBell(page);
    await errorView.waitFor();
    expect(await errorView.textContent()).toContain('خطا در اتصال به شبکه');
    // The earlier list is not shown meanwhile.
    expect(await items(page).count()).toBe(0);
    // The connection has to be back before the retry is tapped, or the retry would fail as well.
    await context.setOffline(false);
    await errorView.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => items(page).count()).toBe(6);
    await context.close();
  });

  it('keeps hostile server HTML and picture addresses inert', async () => {
    const { page, context } = await newPhonePage(browser());
    const outside: string[] = [];
    // Registered before the app is loaded, so it collects requests to other hosts from the very
    // start; the list must still be empty at the end.
    page.on('request', (r) => {
      if (!r.url().startsWith(new URL(baseURL()).origin)) outside.push(r.url());
    });
    await page.route(listPath, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          zavrinAppNotificationUpdated: 10,
          zavrinAppNotifications: [
            {
              type: 'default',
              title: 'خطرناک',
              time: 5,
              description: '<p>متن <img src="x" onerror="window.pwned=1"><script>window.pwned=2</script><a href="javascript:window.pwned=3">پیوند</a></p>',
              image: 'https://tracker.invalid/pixel.png',
              button: { title: 'دکمه', icon: 'javascript:window.pwned=4' },
            },
            { type: 'blog', title: 'بی‌خطر', time: 5, description: '<b>سالم</b>', image: '//tracker.invalid/a.png', button: { title: 'ب', icon: 'uploads/icons/gift.png' }, data: { template: 'whats-new' } },
            ...hostileHtmlCases.map((c) => ({ type: 'default', title: c.name, time: 5, description: c.html })),
          ],
        }),
      }),
    );
    await openHelpPage(page);
    await openListFromBell(page);
    await items(page).filter({ hasText: 'بی‌خطر' }).waitFor();
    const list = page.locator('[data-route="/notifications"]');
    // The link inside the text does nothing, and does not open the card's update sheet either.
    await list.getByText('پیوند').click();
    // Time for a page or sheet to open if the link or the card had reacted; the checks below would
    // otherwise pass too early.
    await page.waitForTimeout(200);
    expect(await routeNames(page)).toEqual(['/notificationIssue', '/notifications']);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(await list.locator('script').count()).toBe(0);
    // Ordinary formatting must survive, so a page that simply dropped all markup would fail here.
    expect(await list.getByText('سالم').evaluate((e) => e.tagName)).toBe('B');
    const sources = await items(page).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    // Pictures may come only from the content folder under the base address. The bare x is the
    // source written in the first entry's own text.
    expect(sources.filter((s) => !s.startsWith(new URL('content/', baseURL()).href) && s !== 'x')).toEqual([]);
    expect(outside).toEqual([]);

    // Every element of every case's text (cards without a button, so the card's own tap opens
    // nothing), clicked screen by screen down the list: the app stays where it is and asks no other host.
    const start = page.url();
    const scroller = list.getByTestId('notifications-list');
    const seen = new Set<string>();
    // Stops when all the cases and the two entries written above have been met, or after 30
    // rounds; a title missed by then fails the comparison after the loop.
    for (let screenful = 0; screenful < 30 && seen.size < hostileHtmlCases.length + 2; screenful++) {
      // The cards by title, read at once: a click can move the list, and the rows drawn with it.
      const titles = await items(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-title') ?? ''));
      for (const title of titles) {
        if (seen.has(title)) continue;
        // Matches the title attribute exactly, because searching by text could also hit another
        // card's description. A case name containing a double quote would break this selector.
        const card = items(page).and(page.locator(`[data-title="${title}"]`));
        // Moved out of the drawn rows by an earlier click: met again on a later screenful.
        if ((await card.count()) === 0) continue;
        seen.add(title);
        // The two entries written above count as seen but are not clicked: they have buttons or a
        // target of their own, and a tap would rightly open something.
        if (!hostileHtmlCases.some((c) => c.name === title)) continue;
        const inner = card.locator('[data-testid="html-widget"] *');
        // Forced clicks skip the usual checks for visibility and cover, and a click that still
        // fails is ignored, because what matters is what the app does afterwards. The count is
        // read again each round since the elements may be redrawn.
        for (let j = 0; j < (await inner.count()); j++) await inner.nth(j).click({ force: true, timeout: 1000 }).catch(() => {});
      }
      // Moves by half a screen, so neighbouring rounds overlap and a card skipped at the edge is
      // met again.
      await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    // Proves that no card was left out of the loop. Both sides are sorted because the order of
    // meeting them does not matter.
    expect([...seen].sort()).toEqual(['خطرناک', 'بی‌خطر', ...hostileHtmlCases.map((c) => c.name)].sort());
    await page.waitForTimeout(300);
    expect(page.url()).toBe(start);
    expect(await routeNames(page)).toEqual(['/notificationIssue', '/notifications']);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('20,000 entries, one of them a megabyte long, open and scroll without freezing the page', async () => {
    const { page, context } = await newPhonePage(browser());
    // 1 << 20 is 1,048,576 letters, and this letter takes two bytes in UTF-8. It is used in both
    // the title and the description of one entry, which makes about 4 MB of that entry alone.
    const huge = 'ب'.repeat(1 << 20);
    // Titles count from 1 while the index counts from 0, so index 3 is the huge entry and the last
    // one, index 19,999, is number 20000, which the test looks for after scrolling.
    const entries = Array.from({ length: 20_000 }, (_, i) => ({
      type: 'default',
      title: i === 3 ? huge : `پیام شماره ${i + 1}`,
      time: 1_700_000_000 + i * 60,
      description: i === 3 ? `<p>${huge}</p>` : `<p>متن پیام <b>${i + 1}</b> برای آزمودن یک فهرست بلند</p>`,
    }));
    const body = JSON.stringify({ zavrinAppNotificationUpdated: 10, zavrinAppNotifications: entries });
    let answered = 0;
    await page.route(listPath, async (route) => {
      await route.fulfill({ contentType: 'application/json', body });
      // Set once the reply has been handed over, so the measured time leaves out building and
      // sending the body.
      answered = Date.now();
    });
    await openHelpPage(page);
    await openListFromBell(page);
    await items(page).first().waitFor();
    // From the reply (its 4 MB read and decoded) to the first cards on screen.
    const opened = Date.now() - answered;
    // Only what is near the screen is built.
    expect(await items(page).count()).toBeLessThan(40);
    // The page answers: a frame comes at once, and the far end of the list shows after a scroll.
    const frame = await page.evaluate(() => {
      // Timed inside the page, so the trip between the test and the browser is not part of the
      // figure. A busy main thread would delay the frame and show up here.
      const t = performance.now();
      return new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - t)));
    });
    const scrolled = Date.now();
    await top(page).getByTestId('notifications-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await items(page).filter({ hasText: 'پیام شماره 20000' }).waitFor();
    const reachedEnd = Date.now() - scrolled;
    console.log(`20,000 entries: shown ${opened} ms after the reply, next frame after ${Math.round(frame)} ms, end shown ${reachedEnd} ms after the scroll`);
    // Loose bounds (the machine is shared): the old list froze the page for over half a minute.
    expect(opened).toBeLessThan(2000);
    expect(frame).toBeLessThan(1000);
    expect(reachedEnd).toBeLessThan(1000);
    // The megabyte entry is cut before layout.
    await top(page).getByTestId('notifications-list').evaluate((e) => e.scrollTo(0, 0));
    // Counts among the drawn cards, so the fourth is the huge entry only when the list is back at
    // its top.
    const long = items(page).nth(3);
    await long.waitFor();
    // The entry holds over two million letters in title and text together, so fewer than 5000
    // shows that it was shortened before it was put on the page.
    expect((await long.textContent())!.length).toBeLessThan(5000);
    // Leaving is timed too, since taking down a page with a very long list can be as slow as
    // building it.
    const back = Date.now();
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/notificationIssue');
    expect(Date.now() - back).toBeLessThan(1000);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('looks right in the %s theme', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    await openHelpPage(page, theme === 'dark' ? 'dark' : undefined);
    await openListFromBell(page);
    await expect.poll(() => items(page).count()).toBe(6);
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}notification_list_${theme}.png` });
    await expectThemeColours(page, theme);
    await top(page).getByTestId('notifications-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Scrolling brings in cards that were not drawn before; the pause lets them appear before the
    // picture is taken.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${shots}notification_list_end_${theme}.png` });
    await items(page).filter({ hasText: 'نسخه تازه آماده است' }).click();
    await page.getByTestId('bottom-sheet').getByText('دریافت جدیدترین نسخه').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${shots}notification_update_sheet_${theme}.png` });
    // The sheet is passed along so that its colours are checked as well as those of the page.
    await expectThemeColours(page, theme, [page.getByTestId('bottom-sheet')]);
    await context.close();
  });

  it('an empty list shows its picture and sentence', async () => {
    const { page, context } = await newPhonePage(browser());
    // This reply has no update time at all, so the empty view must appear without one.
    await page.route(listPath, (route) => route.fulfill({ contentType: 'application/json', body: '{"form":[],"zavrinAppNotifications":[]}' }));
    await openHelpPage(page);
    await openListFromBell(page);
    await top(page).getByText('پیام جدیدی نداری!').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}notification_list_empty_light.png` });
    await context.close();
  });
});
