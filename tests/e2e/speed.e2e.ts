import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, computedColour, newPhonePage, palettes, pushRoute, routes, sharedBrowser, shots, signedIn as signIn } from './support';

// What the first screen must not fetch: the task forms, the wheel pickers, the month calendar,
// the HTML view stack, the notification-trouble guide and the English texts. The calendar's
// context, which the app root provides, is not the calendar; nor are the support contacts, settings
// the sign-in pages share with the guide, nor the link rule that the feed's taps share with the HTML view.
const kOnDemand =
  /screens\/(add_task|edit_task|task_schedule|calendar)\/|date_picker\/cupertino\/|pcalendar_date_picker\/(?!month_events_source)|widgets\/html\/(?!html_link_action)|node_modules\/(dompurify|html-react-parser)\/|pages\/notification_issue\/(?!support_contacts)|app_localizations_en/;

// The feed's quotes are server HTML: once signed in, the Growth tab brings the HTML view with them.
const kHtmlView = /widgets\/html\/|node_modules\/(dompurify|html-react-parser)\//;

/** The built scripts holding code that loads on demand (the test build lists each script's files). */
async function onDemandScripts(allowed?: RegExp): Promise<Set<string>> {
  const modules = (await (await fetch(new URL('chunk-modules.json', baseURL()))).json()) as Record<string, string[]>;
  const wanted = (f: string) => kOnDemand.test(f) && !allowed?.test(f);
  return new Set(Object.entries(modules).filter(([, files]) => files.some(wanted)).map(([script]) => script));
}

/** Every script the page asks for, as its path under the build ("assets/x.js"). */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (path.endsWith('.js')) scripts.push(path);
  });
  return scripts;
}

interface PageHooks {
  __zavrinDatabase: {
    connection: {
      transaction<T>(fn: (tx: { execMany(sql: string, lists: unknown[][]): Promise<number> }) => Promise<T>): Promise<T>;
      query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
    };
  };
}

/** `count` undated tasks, each with a main alarm, the newest first in the list; one statement each. */
async function seedTasks(page: Page, count: number) {
  await page.evaluate(async (n) => {
    const { connection } = (window as unknown as PageHooks).__zavrinDatabase;
    const now = Date.now();
    await connection.transaction(async (tx) => {
      await tx.execMany(
        'INSERT INTO task (categoryId, categoryTitle, caption, note, status, priority, period, data, eventTime, requireTime, closeTime, createTime, updateTime, isDateWithoutTime) VALUES (-1, \'\', ?, \'\', \'unknown\', 0, \'\', \'\', 0, 0, 0, ?, ?, 0)',
        Array.from({ length: n }, (_, i) => [`کار شماره ${i + 1}`, now + i, now + i]),
      );
      await tx.execMany(
        "INSERT INTO alarm (taskId, alarmNotificationId, alarmDateMillisecondsSinceEpoch, isDateWithoutTime, isRemoved, isIntervalAlarmType, intervalType, isReminderTaskType, reminderType, reminderValue) SELECT id, -1, 0, 0, 0, ?, 'everyDay', 0, 'none', 0 FROM task WHERE caption = ?",
        Array.from({ length: n }, (_, i) => [i % 2, `کار شماره ${i + 1}`]),
      );
    });
  }, count);
}

/** Scrolls the Tasks list (newest first, so task n of 500 sits at 500 - n) until row n is drawn. */
async function scrollToRow(page: Page, n: number) {
  const tab = page.getByTestId('tasks-screen');
  const wanted = tab.getByTestId('task-item').filter({ hasText: new RegExp(`کار شماره ${n}$`) });
  const scroller = tab.getByTestId('tasks-other').locator('xpath=../..');
  for (let attempt = 0; attempt < 40 && (await wanted.count()) === 0; attempt++) {
    await scroller.evaluate((el, [target, first]) => {
      const rows = [...el.querySelectorAll('[data-testid="task-item"]')];
      const numbers = rows.map((r) => Number(/(\d+)$/.exec(r.textContent ?? '')?.[1]));
      if (first && rows.length > 0) {
        // A row's height with its spacing, from two neighbours.
        const height = (rows[1]?.getBoundingClientRect().top ?? 0) - rows[0].getBoundingClientRect().top || 80;
        el.scrollTo(0, (500 - target) * height);
        return;
      }
      // Every drawn row newer (a larger number) than the target: it is further down.
      const down = numbers.length === 0 || Math.min(...numbers) > target;
      el.scrollBy(0, (down ? 1 : -1) * el.clientHeight * 0.8);
    }, [n, attempt === 0] as const);
    await page.waitForTimeout(50);
  }
  await wanted.waitFor();
  return wanted;
}

describe('speed', () => {
  const browser = sharedBrowser();

  it('paints the splash from the page itself, and the app takes over the same picture', async () => {
    const { context, page } = await newPhonePage(browser());
    // No script at all: what shows is the first paint the page gives.
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(baseURL());
    // The paint entry is recorded a moment after the paint itself.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    await page.locator('#boot-splash img').evaluate((img: HTMLImageElement) => img.decode());
    // The two words show once their font is in, never in another one first.
    await page.locator('html[data-font]').waitFor({ state: 'attached' });
    const launch = await page.screenshot();
    await page.screenshot({ path: `${shots}speed_launch_picture.png` });

    await page.unroute(/\/assets\/index-[\w-]+\.js$/);
    await page.goto(baseURL());
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
    await page.locator('[data-testid="splash-screen"] img').evaluate((img: HTMLImageElement) => img.decode());
    expect((await page.screenshot()).equals(launch)).toBe(true);
    await context.close();
  });

  it('in the dark theme the launch picture has the dark colours', async () => {
    const { context, page } = await newPhonePage(browser());
    await page.addInitScript(() => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify('dark')));
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(baseURL());
    const colour = await page.locator('#boot-splash .boot-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe(computedColour(palettes.dark.backgroundColor));
    await context.close();
  });

  it('the first paint waits for neither the font nor the database; the page after the splash loads during its hold', async () => {
    for (const signedIn of [false, true]) {
      const { context, page } = await newPhonePage(browser());
      if (signedIn) await signIn(page);
      // The font is held back until the page has painted.
      let releaseFont = () => {};
      const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
      await page.route(/\.woff2$/, async (route) => {
        await fontHeld;
        await route.continue();
      });
      // The page's load waits for the held font.
      await page.goto(baseURL(), { waitUntil: 'commit' });
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      // Painted without the font, the words are not drawn in another one meanwhile.
      expect(await page.locator('#boot-splash h1').evaluate((el) => getComputedStyle(el).display)).toBe('none');
      const logoTop = () => page.locator('#boot-splash img').evaluate((el) => el.getBoundingClientRect().top);
      const before = await logoTop();
      releaseFont();
      await expect.poll(() => page.locator('#boot-splash h1, [data-testid="splash-screen"] h1').first().evaluate((el) => getComputedStyle(el).display)).not.toBe('none');
      // The words come without moving the logo.
      if ((await page.locator('#boot-splash').count()) > 0) expect(await logoTop()).toBe(before);
      await expect.poll(() => routes(page), { timeout: 8000 }).toEqual([signedIn ? '/growth' : '/intro']);
      const timeline = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        holdEnd: performance.getEntriesByName('zavrin:splash-hold-end')[0]?.startTime ?? Infinity,
        requests: performance.getEntriesByType('resource').map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
      }));
      const started = (pattern: RegExp) => timeline.requests.filter((r) => pattern.test(r.path)).map((r) => r.start);
      // The database's code and SQLite itself are asked for only after the first paint.
      const database = started(/\/(sqlite_worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm)$/);
      expect(database.length).toBeGreaterThan(0);
      for (const start of database) expect(start).toBeGreaterThanOrEqual(timeline.paint);
      // The next page's code (and the introduction's pictures) before the hold is over.
      const ahead = signedIn ? [/\/growth_screen-[\w-]+\.js$/, /\/main_wrapper_screen-[\w-]+\.js$/] : [/\/intro_screen-[\w-]+\.js$/, /\/intro_\d-[\w-]+\.svg$/];
      for (const pattern of ahead) {
        const starts = started(pattern);
        expect(starts.length, String(pattern)).toBeGreaterThan(0);
        expect(Math.min(...starts), String(pattern)).toBeLessThan(timeline.holdEnd);
      }
      await context.close();
    }
  });

  it('the first screen fetches none of the code that loads on demand, and a page fetches its own', async () => {
    expect((await onDemandScripts()).size).toBeGreaterThan(5);
    for (const signedIn of [false, true]) {
      const onDemand = await onDemandScripts(signedIn ? kHtmlView : undefined);
      const { context, page } = await newPhonePage(browser());
      if (signedIn) await signIn(page);
      const scripts = recordScripts(page);
      await page.goto(baseURL());
      await expect.poll(() => routes(page), { timeout: 8000 }).toEqual([signedIn ? '/growth' : '/intro']);
      // The hidden tabs are fetched as soon as the tab host shows.
      if (signedIn) await page.getByTestId('tasks-screen').waitFor({ state: 'attached' });
      await page.waitForTimeout(500);
      expect(scripts.filter((s) => onDemand.has(s))).toEqual([]);
      if (signedIn) {
        await page.getByTestId('add-task-button').click();
        await page.locator('[data-route="/addTask"]').waitFor();
        expect(scripts.some((s) => onDemand.has(s))).toBe(true);
      }
      await context.close();
    }
  });

  it('after the first visit the app opens and its pages load with no network', async () => {
    const { context, page } = await newPhonePage(browser());
    await signIn(page);
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    // The service worker keeps every built file once it is active.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            for (const key of await caches.keys()) if ((await (await caches.open(key)).match('/app-assets.json')) !== undefined) return true;
            return false;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    // The app's own splash: its scripts came from the kept files.
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
    // Pages never opened before load from them too.
    for (const [name, title] of [
      ['/addTask', 'کار جدید'],
      ['/notificationIssue', 'دریافت اعلان (نوتیفیکیشن)'],
    ]) {
      await pushRoute(page, name);
      await page.locator(`[data-route="${name}"] h1`).filter({ hasText: title }).waitFor();
    }
    await context.close();
  });

  it('with 500 tasks the list draws only the rows near the screen, and the far ones still work', async () => {
    const { context, page } = await newPhonePage(browser());
    await signIn(page);
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await seedTasks(page, 500);
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
    const tab = page.getByTestId('tasks-screen');
    // The All chip reads the list again.
    await tab.getByTestId('category-chips').getByRole('button', { name: 'همه', exact: true }).click();
    await tab.getByTestId('task-item').filter({ hasText: 'کار شماره 500' }).waitFor();
    const drawn = await tab.getByTestId('task-item').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);
    await page.screenshot({ path: `${shots}speed_tasks_500_light.png` });

    // The oldest task is last: scroll to it, mark it done from its box.
    const last = await scrollToRow(page, 1);
    expect(await tab.getByTestId('task-item').count()).toBeLessThan(40);
    await last.getByTestId('task-status').click();
    await expect
      .poll(() => page.evaluate(async () => (await (window as unknown as PageHooks).__zavrinDatabase.connection.query("SELECT status FROM task WHERE caption = 'کار شماره 1'"))[0].status))
      .toBe('done');
    // The list is read again (and starts at the top); the row shows its new status.
    await page.waitForTimeout(300);
    expect(await (await scrollToRow(page, 1)).getByTestId('task-status').getAttribute('data-status')).toBe('done');

    // A row in the middle opens its sheet.
    await (await scrollToRow(page, 250)).click({ position: { x: 60, y: 20 } });
    await page.getByTestId('task-action-sheet').getByText('کار شماره 250').waitFor();
    await context.close();
  });
});
