/*
 * Drives the mood tab in a browser and checks both what it draws and what it sends to a server the
 * tests can steer. `openPage` enters a route through the app's hook on `window` and `moodLoaded`
 * waits until the tab has its content. Tests that check requests take `logLength` before an action
 * and read `trackerLog` from that mark after it, which leaves out earlier traffic. Delays and
 * failures are injected into the server just before the step that should meet them. The reminder
 * test runs on a fake page clock and reads the armed alarms from local storage through `registry`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowWebNotifications, baseURL, expectThemeColours, newPhonePage, serverControl, serviceWorker, sharedBrowser, shots, shownNotifications, tapNotification, topRoute, withPrefs } from './support';

/** Polls with room for a machine under load. */
const poll = <T>(fn: () => T | Promise<T>, options: { timeout?: number } = {}) => expect.poll(fn, { timeout: 10_000, ...options });

interface RouteHooks {
  __zavrinRoutes: { open(name: string, args?: unknown): void; names(): string[]; current(): { name?: string } };
}

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

const top = topRoute;
const currentRoute = async (page: Page) => (await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.current())).name;
/**
 * `since` counts entries of the whole log, so the cut must come before the filter. With a mark of
 * 12 and 15 entries now, the last three are looked at and those for trackers are kept.
 */
const trackerLog = async (since: number): Promise<Logged[]> =>
  ((await serverControl('log')) as Logged[]).slice(since).filter((r) => r.path.startsWith('v3/zavrin/app/trackers/'));
const logLength = async () => ((await serverControl('log')) as Logged[]).length;

/** Starts the app with the splash held (its configuration request never answers) and opens a page. */
async function openPage(page: Page, route: string, theme?: 'dark'): Promise<void> {
  // A handler that neither answers nor continues leaves the request pending. It has to be in place
  // before `goto`, or the request could slip past it.
  await page.route('**/api/v3/zavrin/app/config', () => {});
  if (theme) await withPrefs(page, { CurrentTheme: theme });
  await page.goto(baseURL());
  // The hook can exist before a route is drawn, so both are awaited before another route is
  // opened.
  await page.waitForFunction(() => '__zavrinRoutes' in window);
  await page.locator('[data-route]').first().waitFor();
  await page.evaluate((r) => (window as unknown as RouteHooks).__zavrinRoutes.open(r), route);
  await poll(() => currentRoute(page)).toBe(route);
}

async function moodLoaded(page: Page): Promise<void> {
  await top(page).locator('[data-testid="mood-body"]').waitFor();
  // Text changes size when a web font arrives, so screenshots and measurements wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
}


/**
 * The Persian digits ۰ to ۹ are consecutive code points from 0x06F0: ۷ is 0x06F7, which gives 7,
 * and "۱۲" becomes "12". Without this `Number` would return NaN.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
/**
 * The counts keep the order of the legend on screen; callers rely on excellent being first and
 * good second.
 */
const legendCounts = async (page: Page) => (await top(page).locator('[data-testid="mood-legend-count"]').allTextContents()).map((t) => Number(latin(t)));

/** Screenshots of the mood tab: its top, then scrolled to the charts. */
async function shootTab(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1600);
  await page.screenshot({ path: `${shots}${name}_top.png` });
  await top(page).locator('[data-testid="mood-screen"]').evaluate((el) => el.scrollTo(0, 560));
  await page.waitForTimeout(100);
  await page.screenshot({ path: `${shots}${name}_charts.png` });
  // An offset beyond the end is cut to the last possible one, so this reaches the bottom whatever
  // the tab's height.
  await top(page).locator('[data-testid="mood-screen"]').evaluate((el) => el.scrollTo(0, 100000));
  await page.waitForTimeout(100);
  await page.screenshot({ path: `${shots}${name}_bars.png` });
  // Leaves the tab at its top, where the steps after the screenshots expect it.
  await top(page).locator('[data-testid="mood-screen"]').evaluate((el) => el.scrollTo(0, 0));
}

/**
 * A day number alone could match in more than one drawn month, so the month is part of the
 * address. Month and day are unpadded: 9 of month 12 in 1404 is "1404/12" and "9".
 */
const dayCell = (page: Page, day: { year: number; month: number; day: number }) =>
  top(page).locator(`[data-testid="mood-month"][data-month="${day.year}/${day.month}"] [data-testid="mood-day"][data-day="${day.day}"]`);

/**
 * Worked out inside the page, so the date follows the page's clock and time zone, not those of the
 * test process.
 */
async function todayJalali(page: Page, daysBack = 0): Promise<{ year: number; month: number; day: number }> {
  const text = await page.evaluate(
    (back) => new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(new Date(Date.now() - back * 86_400_000)),
    daysBack,
  );
  // The formatter may put an era after the year. "12/19/1404 AP" loses all but digits and slashes,
  // then splits into month 12, day 19 and year 1404.
  const [month, day, year] = text.replace(/[^\d/]/g, '').split('/').map(Number);
  return { year, month, day };
}

const yesterdayJalali = (page: Page) => todayJalali(page, 1);

describe('mood tracker', () => {
  const browser = sharedBrowser();

  it('answers today with a note, marks the calendar, changes the charts, filters and edits', async () => {
    const { page, context } = await newPhonePage(browser());
    await openPage(page, '/mood');
    await moodLoaded(page);
    const today = await todayJalali(page);
    // The server gets the date as eight digits: 1404, 3 and 7 become "14040307".
    const todayDigits = `${today.year}${String(today.month).padStart(2, '0')}${String(today.day).padStart(2, '0')}`;
    await poll(() => dayCell(page, today).getAttribute('data-answered')).toBe('false');
    expect(await top(page).locator('[data-testid="mood-today"] [data-selected="true"]').count()).toBe(0);
    await shootTab(page, 'mood_tab_light');

    // Answer today with "excellent" and a note.
    let mark = await logLength();
    await top(page).locator('[data-testid="mood-today"]').getByRole('button', { name: 'عالی' }).click();
    await poll(() => currentRoute(page)).toBe('/addMood');
    // The mood tapped on the tab must arrive on the form already selected; the test does not
    // choose it again there.
    await top(page).locator('[data-testid="mood-item"][data-selected="true"]').waitFor();
    await top(page).locator('textarea').fill('یک روز خوب با دوستان');
    await page.screenshot({ path: `${shots}mood_add_light.png` });
    await top(page).getByRole('button', { name: 'ذخیره' }).click();
    await poll(() => currentRoute(page)).toBe('/mood');
    await moodLoaded(page);
    const answer = (await trackerLog(mark)).find((r) => r.path.endsWith('question/answer'))!;
    // `toMatchObject` allows further fields in the body; only these four are fixed. 101 is the
    // option sent for "excellent", and the edit below sends 104 for "bad".
    expect(answer.body).toMatchObject({ question_id: 10, answer: 101, jalali: todayDigits, comment: 'یک روز خوب با دوستان' });

    await poll(() => dayCell(page, today).getAttribute('data-answered')).toBe('true');
    expect(await dayCell(page, today).locator('[data-asset]').getAttribute('data-asset')).toBe('assets/icons/mood-excellent.svg');
    expect(await top(page).locator('[data-testid="mood-today"] [data-selected="true"]').count()).toBe(1);

    // Yesterday (on either clock, the page's or the stand-in's, inside the counted week) goes from
    // good to excellent: the counter moves one day over.
    const yesterday = await yesterdayJalali(page);
    // The calendar is on today's month. On the first of a month yesterday belongs to the page
    // before, which must be showing before its cell can be clicked.
    if (yesterday.month !== today.month) await top(page).locator('[data-testid="mood-calendar-previous"]').click();
    const yesterdayCell = dayCell(page, yesterday);
    await poll(() => yesterdayCell.getAttribute('data-answered')).toBe('true');
    // Read only once yesterday's cell shows as answered, so the counts are those of loaded data.
    const before = await legendCounts(page);
    await yesterdayCell.click();
    await poll(() => page.locator('[data-testid="mood-report-comment"]').textContent()).toBe('روز آرامی بود');
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await poll(() => currentRoute(page)).toBe('/editMood');
    await top(page).getByRole('button', { name: 'عالی' }).click();
    await top(page).getByRole('button', { name: 'ذخیره' }).click();
    await poll(() => currentRoute(page)).toBe('/mood');
    await moodLoaded(page);
    const after = await legendCounts(page);
    // One day leaves good and joins excellent: counts of 2 and 3 must become 3 and 2.
    expect([after[0], after[1]]).toEqual([before[0] + 1, before[1] - 1]);

    // Another counter filter: the statistics of 30 days.
    mark = await logLength();
    await top(page).locator('[data-testid="mood-donut-filter"]').click();
    await page.getByText('۳۰ روز اخیر').click();
    await poll(() => top(page).locator('[data-testid="mood-donut-filter"]').textContent()).toBe('۳۰ روز اخیر');
    const statistics = (await trackerLog(mark)).filter((r) => r.path.endsWith('question/statistics'));
    // Equality on the whole list shows that exactly one request went out, for the donut; changing
    // its filter must not reload the bars.
    expect(statistics.map((r) => r.body)).toEqual([{ question_id: 10, scenario: 'last_days', type: 'donut', limitation: 30, sheet: 0 }]);
    await top(page).locator('[data-testid="mood-chart"]').waitFor();
    await poll(() => top(page).getByText(/محاسبه روزهای ثبت نشده/).textContent()).not.toContain('(۰ روز)');

    // Edit today's answer from its report sheet.
    await dayCell(page, today).click();
    await poll(() => page.locator('[data-testid="mood-report-comment"]').textContent()).toBe('یک روز خوب با دوستان');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}mood_report_light.png` });
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await poll(() => currentRoute(page)).toBe('/editMood');
    await poll(() => top(page).locator('textarea').inputValue()).toBe('یک روز خوب با دوستان');
    await top(page).getByRole('button', { name: 'بد' }).click();
    mark = await logLength();
    await top(page).getByRole('button', { name: 'ذخیره' }).click();
    await poll(() => currentRoute(page)).toBe('/mood');
    await moodLoaded(page);
    const edited = (await trackerLog(mark)).find((r) => r.path.endsWith('question/answer'))!;
    // Only the mood was changed, so the earlier note must be sent along again; leaving it out
    // would fail here.
    expect(edited.body).toMatchObject({ answer: 104, jalali: todayDigits, comment: 'یک روز خوب با دوستان' });
    await poll(() => dayCell(page, today).locator('[data-asset]').getAttribute('data-asset')).toBe('assets/icons/mood-bad.svg');
    await context.close();
  });

  it('arms the daily reminder at the first visit; it rings at 21:00 and its tap opens the mood tab', async () => {
    const { page, context } = await newPhonePage(browser());
    await allowWebNotifications(page);
    // Half a minute before the reminder's hour, with the offset written out so the instant does
    // not depend on the machine's time zone.
    const opened = new Date('2026-03-10T20:59:30+03:30').getTime();
    // Installed before the app loads, so its first look at the time already gets the fake clock,
    // which goes on running from this moment.
    await page.clock.install({ time: opened });
    await openPage(page, '/mood');
    await moodLoaded(page);
    await serviceWorker(context);
    await poll(() => registry(page), { timeout: 10_000 }).toHaveLength(1);
    const [alarm] = await registry(page);
    // Today at 21:00, carrying the seconds (and milliseconds) of the opening moment.
    const nine = new Date('2026-03-10T21:00:00+03:30').getTime();
    expect(alarm.at - nine).toBeGreaterThanOrEqual(30_000);
    // Opening at 20:59:30 gives an alarm at 21:00:30 plus the time the page took to load; up to
    // ten seconds are allowed for that.
    expect(alarm.at - nine).toBeLessThan(40_000);
    expect(alarm.repeatDaily).toBe(true);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zavrin.pref.alarmIds') ?? '[]'))).toEqual([String(alarm.id)]);

    // A second visit arms nothing more.
    await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.open('/notificationIssue'));
    await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.open('/mood'));
    await moodLoaded(page);
    expect(await registry(page)).toEqual([alarm]);
    // Moves away from the mood tab, so that the route check after the tap can pass only if the tap
    // opened it.
    await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.open('/notificationIssue'));

    // Advances to one second before the alarm, measured on the page's fake clock, where nothing
    // may show yet. The next two seconds carry the clock past it.
    await page.clock.runFor(alarm.at - (await page.evaluate(() => Date.now())) - 1000);
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(2_000);
    // The service worker shows it on its own time, which a busy machine stretches.
    await poll(() => shownNotifications(page), { timeout: 15_000 }).toEqual([[String(alarm.id), 'امروز حالت چطوره؟', 'حال امروزتو ثبت کن!']]);
    expect(await tapNotification(context, String(alarm.id))).toBe(true);
    await poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/mood');
    // It stays armed, for the next evening.
    expect(await registry(page)).toEqual([{ ...alarm, at: alarm.at + 86_400_000 }]);
    await context.close();
  });

  it('leaving the add page by back while its answer is on the way keeps the mood tab open', async () => {
    const { page, context } = await newPhonePage(browser());
    // The tab over another page, as from the tools tab.
    await openPage(page, '/notificationIssue');
    // `push` is missing from the interface above, so the type is widened here. It leaves the first
    // page underneath, which gives the tab something to be wrongly closed to.
    await page.evaluate(() => (window as unknown as RouteHooks & { __zavrinRoutes: { push(name: string): void } }).__zavrinRoutes.push('/mood'));
    await moodLoaded(page);
    const before = await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.names());
    expect(before).toEqual(['/notificationIssue', '/mood']);
    await top(page).locator('[data-testid="mood-today"]').getByRole('button', { name: 'خوب' }).click();
    await poll(() => currentRoute(page)).toBe('/addMood');
    // The delay of 1.5 seconds holds the reply back long enough for the test to leave the form
    // first.
    await serverControl('inject', { route: 'POST v3/zavrin/app/trackers/question/answer', delayMs: 1500 });
    const mark = await logLength();
    await top(page).getByRole('button', { name: 'ذخیره' }).click();
    // Going back waits until the log has the request; leaving earlier could test a form that had
    // not sent anything.
    await poll(async () => (await trackerLog(mark)).some((r) => r.path.endsWith('question/answer'))).toBe(true);
    await page.goBack();
    await poll(() => currentRoute(page)).toBe('/mood');
    // The reply comes in and the tab reloads, still on screen.
    await poll(async () => (await trackerLog(mark)).filter((r) => r.path.endsWith('question/get')).length).toBeGreaterThan(0);
    // A late reply that closed one page too many would do so about now; the pause gives it time to
    // show in the route list.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes.names())).toEqual(before);
    await moodLoaded(page);
    await context.close();
  });

  it('a failed filter reload shows the error view whole on the screen, and its retry loads the tab again', async () => {
    const { page, context } = await newPhonePage(browser());
    await openPage(page, '/mood');
    await moodLoaded(page);
    // Set after the first load, so the failure meets the request made by the filter change and not
    // the opening of the tab.
    await serverControl('inject', { route: 'POST v3/zavrin/app/trackers/question/statistics', status: 500 });
    await top(page).locator('[data-testid="mood-donut-filter"]').click();
    await page.getByText('۳۰ روز اخیر').click();
    const retry = top(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}mood_error_light.png` });
    // Centred between the screen's edges, nothing cut off at either side.
    const box = (await retry.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    // The left margin is x and the right one is 390 - x - width. A button 120 wide at x 135 has
    // 135 on both sides; less than two pixels of difference is allowed for rounding.
    expect(Math.abs(box.x - (390 - box.x - box.width))).toBeLessThan(2);
    const description = (await top(page).getByText('دسترسی به این بخش').boundingBox())!;
    expect(description.x).toBeGreaterThanOrEqual(0);
    expect(description.x + description.width).toBeLessThanOrEqual(390);
    await retry.click();
    await moodLoaded(page);
    await context.close();
  });

  it('looks right in the dark theme, with data and without', async () => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: 'dark' });
    await openPage(page, '/mood', 'dark');
    await moodLoaded(page);
    await shootTab(page, 'mood_tab_dark');
    await expectThemeColours(page, 'dark');
    await top(page).locator('[data-testid="mood-bar-filter"]').click();
    await page.locator('[data-testid="mood-filter-sheet"]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}mood_filter_sheet_dark.png` });
    await expectThemeColours(page, 'dark', [page.getByTestId('bottom-sheet')]);
    await page.getByText('هفتگی').click();
    await poll(() => top(page).locator('[data-testid="mood-bar-filter"]').textContent()).toBe('هفتگی');
    await top(page).locator('[data-testid="mood-bars"]').waitFor();
    expect(await top(page).locator('[data-testid="mood-bar-caption"]').first().textContent()).toBe('این هفته');

    // A period without a single answer: both charts under their veils.
    await page.route('**/api/v3/zavrin/app/trackers/question/statistics', async (route) => {
      const body = route.request().postDataJSON() as { type: string; limitation: number };
      // Five moods with no days and the whole period in the last entry: 90 days give 0, 0, 0, 0,
      // 0, 90.
      const donut = [0, 0, 0, 0, 0, body.limitation].map((value, id) => ({ id, option: '', emoji: '', happy: 0, value }));
      // The captions are bare indexes, so the day names checked further down must come from the
      // app itself.
      const bar = Array.from({ length: body.limitation }, (_, i) => ({ caption: `${i}`, value: 0 }));
      await route.fulfill({ json: { zavrinAppTrackersQuestionStatistics: body.type === 'donut' ? { donut } : { bar } } });
    });
    await top(page).locator('[data-testid="mood-donut-filter"]').click();
    await page.getByText('۹۰ روز اخیر').click();
    await top(page).locator('[data-testid="mood-bar-filter"]').click();
    await page.getByText('روزانه').last().click();
    // Each chart reloads through its own filter, so both had to be changed before two veils can be
    // counted.
    await poll(() => top(page).locator('[data-testid="mood-no-data"]').count()).toBe(2);
    await shootTab(page, 'mood_tab_no_data_dark');
    // Daily bars and no data: the captions are day names, today first at the left.
    expect((await top(page).locator('[data-testid="mood-bar-caption"]').allTextContents()).slice(0, 2)).toEqual(['امروز', 'دیروز']);

    await top(page).locator('[data-testid="mood-today"]').getByRole('button', { name: 'خوب' }).click();
    await poll(() => currentRoute(page)).toBe('/addMood');
    await top(page).locator('textarea').fill('امروز کمی خسته بودم ولی کارهایم را تمام کردم.');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}mood_add_dark.png` });
    await context.close();
  });
});

/**
 * Keeps three fields, so comparisons ignore whatever else is stored with an alarm; a missing key
 * counts as no alarms. Being a `const` below its users is fine, as the tests run after the module
 * has been evaluated.
 */
const registry = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zavrin.alarms') ?? '[]') as { id: number; at: number; repeatDaily: boolean }[]).then((list) =>
    list.map(({ id, at, repeatDaily }) => ({ id, at, repeatDaily })),
  );
