/*
 * Drives the habit screens in a browser page and follows a habit from creation through ringing,
 * marking and editing to deletion, with side journeys for slow requests, refusals, the dark theme,
 * an empty list and icon markup. The server's day is loaded first into serverDay, and todayAt
 * turns it into the clock time a page opens with, so that load has to come before any journey.
 * Steps act on the topmost route through top. Results are read from three places: the page, the
 * alarms armed inside it, and the request log of the server. Injected replies are set before the
 * request that is meant to meet them.
 */
import type { Page } from 'playwright-core';
import { toGregorian } from 'jalaali-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, openSignedIn, screenshot, serverControl, sharedBrowser, shownNotifications, tapNotification } from './support';

const MINUTE = 60_000;
/**
 * Tehran's offset from UTC in milliseconds, 12,600,000, taken as the same on every date.
 */
const TEHRAN = 3.5 * 3600_000;

/**
 * Gregorian year, month (1 to 12) and day. It stays undefined until loadServerDay has run.
 */
let serverDay: { gy: number; gm: number; gd: number } | undefined;

/**
 * The stand-in counts its fixture days on its own clock and time zone: its today is the newest day
 * the water habit (answered today) has. Journeys run on that day at hh:mm in Tehran.
 */
async function loadServerDay(): Promise<void> {
  // Asked of the server directly by the test process, before any page is open.
  const reply = (await (await fetch(new URL('/api/v3/zavrin/app/trackers/questions', baseURL()))).json()) as { zavrinAppTrackersQuestions: { id: number; answers: { jalali: number }[] }[] };
  const water = reply.zavrinAppTrackersQuestions.find((q) => q.id === 2)!;
  // The dates are numbers of the form yyyymmdd, so the largest number is also the latest day.
  const newest = Math.max(...water.answers.map((a) => a.jalali));
  // Takes the digits apart again: 14030215 gives year 1403, month 2 and day 15, which toGregorian
  // turns into 4 May 2024.
  serverDay = toGregorian(Math.floor(newest / 10000), Math.floor(newest / 100) % 100, newest % 100);
}

/**
 * Gives the epoch milliseconds of a Tehran wall time on serverDay. Date.UTC counts months from 0,
 * hence gm - 1, and reads the time as UTC, so the offset is taken off: 21:00 in Tehran is 17:30
 * UTC. Before loadServerDay has run, reading d.gy throws.
 */
function todayAt(hour: number, minute: number): number {
  const d = serverDay!;
  return Date.UTC(d.gy, d.gm - 1, d.gd, hour, minute) - TEHRAN;
}

/**
 * The plain fields of one alarm, copied out of the page. The time is in epoch milliseconds, so it
 * compares directly with todayAt, and habit is absent when the alarm's params carry none.
 */
interface Armed {
  id: number;
  at: number;
  repeatDaily: boolean;
  habit?: { id: number | null; title: string };
}

/**
 * Globals read inside the page: the platform's map of alarms, and a mark that the icon markup of
 * the last journey sets if any of it runs.
 */
interface PageHooks {
  __zavrinPlatform: { alarms: { alarms: Map<number, { id: number; at: number; repeatDaily: boolean; params: { habit?: { id: number | null; title: string } } }> } };
  __pwned?: unknown;
}

interface HabitTapHooks {
  __zavrinNotificationService: { NotificationService: { notificationTapBackground(payload: string): Promise<void> } };
}

/**
 * Earlier routes stay in the document under the current one, so a bare test id could match a page
 * below. A locator is resolved each time it is used, so this follows pushes and pops by itself.
 */
const top = (page: Page) => page.locator('.nav-route:last-child');

/**
 * Spreads the map into an array of plain objects inside the page, because what evaluate returns is
 * serialized on its way to the test.
 */
const armed = (page: Page): Promise<Armed[]> =>
  page.evaluate(() =>
    [...(window as unknown as PageHooks).__zavrinPlatform.alarms.alarms.values()].map((a) => ({ id: a.id, at: a.at, repeatDaily: a.repeatDaily, habit: a.params.habit })),
  );

/**
 * Matches the path exactly, without a leading slash or the api prefix. Callers narrow the result
 * further by last entry, question id, earlier count or time, so that other requests to the same
 * path do not disturb them.
 */
async function requests(path: string): Promise<{ method: string; path: string; body: Record<string, unknown>; at: number }[]> {
  const log = (await serverControl('log')) as { method: string; path: string; body: Record<string, unknown>; at: number }[];
  return log.filter((r) => r.path === path);
}

const openApp = openSignedIn;

const shoot = (page: Page, name: string) => screenshot(page, name, { clock: 400, wait: 600 });

/**
 * Returns once the first card is drawn, so the list has to hold at least one habit. With none the
 * last wait would time out, which is why the empty-state journey makes these clicks itself.
 */
async function openHabitList(page: Page, toolsShot?: string) {
  await page.getByTestId('bottom-nav').getByRole('button', { name: 'ابزارها' }).click();
  await page.getByTestId('tools-screen').waitFor();
  if (toolsShot) await shoot(page, toolsShot);
  await page.getByRole('button', { name: 'گزارش عادت' }).click();
  await top(page).getByTestId('habit-card').first().waitFor();
}

/** Marks a day on the details calendar, paging back a month when it lies in the previous one. */
async function markOnCalendar(page: Page, daysAgo: number) {
  // Worked out in the page, so that the day follows the page's own clock and not that of the test
  // process. Persian calendar parts in Latin digits and Tehran time can be compared as numbers
  // with the calendar's attributes.
  const day = await page.evaluate((n) => {
    const d = new Date(Date.now() - n * 86_400_000);
    return new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { day: 'numeric', month: 'numeric', year: 'numeric', timeZone: 'Asia/Tehran' }).formatToParts(d);
  }, daysAgo);
  const part = (t: string) => Number(day.find((p) => p.type === t)?.value);
  const calendar = top(page).getByTestId('habit-calendar');
  const shownMonth = async () => ((await calendar.getAttribute('data-month')) ?? '').split('/').map(Number);
  let [y, m] = await shownMonth();
  // Counting months as year * 12 + month carries the comparison over a new year: with 1404/1 shown
  // (16849) and 1403/12 wanted (16848), one step back is made. The loop goes backwards only, which
  // suits days that are not in the future.
  while (y * 12 + m > part('year') * 12 + part('month')) {
    await calendar.getByTestId('habit-previous-month').click();
    [y, m] = await shownMonth();
  }
  // The attribute holds the bare day number, which each month has, so the right month must be on
  // screen before this click.
  await calendar.locator(`[data-testid="habit-calendar-day"][data-day="${part('day')}"]`).click();
  // Hands back a locator, not a state, so the caller can poll data-done until the mark has been
  // taken over.
  return calendar.locator(`[data-testid="habit-calendar-day"][data-day="${part('day')}"]`);
}

describe('the habit tracker', () => {
  const browser = sharedBrowser();
  beforeAll(loadServerDay);

  it('creates a habit with a reminder that rings and opens it; marks, edits to no reminder and deletes it', async () => {
    // Two minutes before the 21:00 reminder, so a short run of the clock is enough to make it
    // ring.
    const start = todayAt(20, 58);
    // Cards and notifications are found by title, so digits of the real time set this habit apart
    // from others with the same word.
    const title = `مدیتیشن ${Date.now() % 100000}`;
    const { page, context } = await openApp(browser(), 'light', start);
    await openHabitList(page, 'tools_light');

    // Every fixture habit with a time is armed daily; the one without an id got a fresh one stored first.
    const fixtureAlarms = await armed(page);
    // At 20:58 a 21:00 reminder is still to come today, while one for 10:00 has passed and is
    // armed for tomorrow, 86,400,000 ms later.
    expect(fixtureAlarms.find((a) => a.id === 41001)).toMatchObject({ at: todayAt(21, 0), repeatDaily: true });
    expect(fixtureAlarms.find((a) => a.id === 41002)).toMatchObject({ at: todayAt(10, 0) + 86_400_000, repeatDaily: true });
    await shoot(page, 'habits_list_light');
    await top(page).getByTestId('habit-view-switch').click();
    await top(page).getByTestId('habit-grid').first().waitFor();
    await shoot(page, 'habits_grid_light');
    await top(page).getByTestId('habit-view-switch').click();

    // Create one reminded at 9 PM.
    await top(page).getByTestId('habit-add').click();
    const form = top(page).getByTestId('habit-form');
    await form.waitFor();
    await form.getByPlaceholder('مثلا: ورزش کردن').fill(title);
    await form.getByPlaceholder('مثلا: آیا امروز ورزش کردی؟').fill('امروز مدیتیشن کردی؟');
    await form.getByRole('button', { name: '9 شب' }).click();
    await shoot(page, 'habit_create_light');
    await form.getByTestId('habit-save').getByRole('button').click();
    // The form has to be gone first; until then the topmost route is the form and not the list.
    await form.waitFor({ state: 'detached' });
    await top(page).getByTestId('habit-card').filter({ hasText: title }).waitFor();

    // Its reminder carries the id the server gave it, and rings at 21:00.
    const inserted = (await requests('v3/zavrin/app/trackers/question/insert')).at(-1)!;
    // The time travels as seconds since midnight: 21 * 3600 is 75600.
    expect(inserted.body.setting).toMatchObject({ notification_at: 75600 });
    const alarmId = (inserted.body.setting as { notification_id: number }).notification_id;
    const alarm = (await armed(page)).find((a) => a.id === alarmId);
    expect(alarm).toMatchObject({ at: todayAt(21, 0), repeatDaily: true });
    // The type allows null here. A number shows that the alarm can name its habit, and the same id
    // later picks this habit's answers out of the log.
    expect(alarm?.habit?.id).toEqual(expect.any(Number));
    const habitId = alarm!.habit!.id!;

    // From 20:58 this carries the clock just past 21:00 and fires the timers due on the way. The
    // ring depends on the page's clock, so waiting in real time would not bring it sooner.
    await page.clock.runFor(2 * MINUTE + 1000);
    await expect.poll(() => shownNotifications(page)).toContainEqual([String(alarmId), title, 'امروز مدیتیشن کردی؟']);
    expect(await tapNotification(context, String(alarmId))).toBe(true);
    const details = top(page).getByTestId('habit-details');
    await details.waitFor();
    expect(await top(page).getAttribute('data-route')).toBe('/habitTrackerDetails');
    expect(await details.textContent()).toContain(title);

    // Today and the day before, both kept.
    const today = await markOnCalendar(page, 0);
    await expect.poll(() => today.getAttribute('data-done')).toBe('true');
    const yesterday = await markOnCalendar(page, 1);
    await expect.poll(() => yesterday.getAttribute('data-done')).toBe('true');
    await shoot(page, 'habit_details_light');
    // Filtered by question, so two entries mean one request for each marked day.
    const answers = (await requests('v3/zavrin/app/trackers/question/answer')).filter((r) => r.body.question_id === habitId);
    expect(answers).toHaveLength(2);

    // Edit to "No Reminder": the alarm goes and nothing rings the next evening.
    await details.getByTestId('habit-edit').click();
    const edit = top(page).getByTestId('habit-form');
    await edit.waitFor();
    // The stored title is polled for because the form can be on screen before its fields are
    // filled.
    await expect.poll(() => edit.getByPlaceholder('مثلا: ورزش کردن').inputValue()).toBe(title);
    expect(await edit.getByRole('button', { name: '9 شب' }).getAttribute('aria-pressed')).toBe('true');
    await edit.getByRole('button', { name: 'بدون یادآوری' }).click();
    await shoot(page, 'habit_edit_light');
    await edit.getByTestId('habit-save').getByRole('button').click();
    await edit.waitFor({ state: 'detached' });
    await top(page).getByTestId('habit-details').waitFor();
    const updated = (await requests('v3/zavrin/app/trackers/question/update')).at(-1)!;
    // The time becomes null but the notification id stays with the habit, and that id is what the
    // next check looks for among the alarms.
    expect(updated.body.setting).toMatchObject({ notification_at: null, notification_id: alarmId });
    await expect.poll(async () => (await armed(page)).some((a) => a.id === alarmId)).toBe(false);
    // The ring at 21:00 has already left a notification with this title, so the check compares
    // with a count taken before the jump and not with zero.
    const before = (await shownNotifications(page)).filter((n) => n[1] === title).length;
    // One day on is past the next 21:00. fastForward jumps there, firing due timers at most once,
    // and the two seconds after it let timers set during the jump run too.
    await page.clock.fastForward(86_400_000);
    await page.clock.runFor(2000);
    expect((await shownNotifications(page)).filter((n) => n[1] === title).length).toBe(before);

    // A refused deletion keeps the page; the next one closes it and leaves no alarm.
    await serverControl('inject', { route: 'POST v3/zavrin/app/trackers/question/delete', status: 500 });
    await top(page).getByTestId('habit-delete').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByText('ارتباط با سرور با مشکل مواجه شده است').waitFor();
    expect(await top(page).getAttribute('data-route')).toBe('/habitTrackerDetails');
    await top(page).getByTestId('habit-delete').click();
    await page.getByRole('button', { name: 'بله' }).click();
    // Polls the topmost route, since the details close only after the server has answered.
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/habitTracker');
    await top(page).getByTestId('habit-card').first().waitFor();
    expect(await top(page).getByTestId('habit-card').filter({ hasText: title }).count()).toBe(0);
    // The edit had already removed this alarm, so this makes sure that deleting did not arm it
    // again.
    expect((await armed(page)).some((a) => a.id === alarmId)).toBe(false);
    await context.close();
  });

  it('stops the reminder of a habit another phone deleted once the list loads again, and a tap on it opens the list', async () => {
    const title = `از دور ${Date.now() % 100000}`;
    // Lies between 700,000 and 799,999, away from fixture ids such as 41001. It is picked here
    // because this habit does not pass through the app's form.
    const alarmId = 700_000 + (Date.now() % 100_000);
    // Another phone makes a habit reminded at 9 PM.
    const api = (path: string, body: unknown) =>
      fetch(new URL(`/api/v3/zavrin/app/trackers/${path}`, baseURL()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<Record<string, { id: number }>>,
      );
    // Goes from the test process straight to the server, so the app first learns of this habit
    // when it loads the list. The 75600 seconds again stand for 21:00.
    const created = await api('question/insert', {
      id: null,
      type: 'habit',
      status: 'active',
      title,
      question: 'امروز؟',
      duration: 21,
      setting: { color_id: 1, icon_id: 2, notification_at: 75600, notification_id: alarmId, color: null, icon: null },
      options: [
        { option: 'yes', emoji: '✔', happy: 1 },
        { option: 'no', emoji: '❌', happy: 0 },
      ],
    });
    const habitId = created.zavrinAppTrackersQuestion.id;

    // Ten minutes before the reminder, so it is armed for today and does not ring while the list
    // is opened and reloaded.
    const { page, context } = await openApp(browser(), 'light', todayAt(20, 50));
    await openHabitList(page);
    expect((await armed(page)).find((a) => a.id === alarmId)).toMatchObject({ at: todayAt(21, 0), repeatDaily: true });

    // It is deleted there; here the list loads again.
    await api('question/delete', { question_id: habitId });
    // The deletion did not pass through this page, so its alarm is still armed. Leaving the list
    // and opening it again brings the load that drops it.
    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/growth');
    await openHabitList(page);
    await expect.poll(async () => (await armed(page)).some((a) => a.id === alarmId)).toBe(false);
    // Only the alarm of the missing habit may go; clearing them all on a reload would fail here.
    expect((await armed(page)).some((a) => a.id === 41001)).toBe(true);

    // The next day passes: the other reminders ring, the deleted one does not.
    await page.clock.fastForward(86_400_000 + 20 * MINUTE);
    await page.clock.runFor(2000);
    // Waits for another reminder set for the same 21:00. Once that one has rung, the empty result
    // on the next line is not merely too early.
    await expect.poll(async () => (await shownNotifications(page)).some((n) => n[0] === '41001')).toBe(true);
    expect((await shownNotifications(page)).filter((n) => n[0] === String(alarmId))).toEqual([]);

    // A reminder of it still on screen from before leads to the list, not to details that cannot load.
    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/growth');
    // Hands the tap handler a payload with only the habit's id, as there is no notification of
    // this habit to tap.
    await page.evaluate((id) => (window as unknown as HabitTapHooks).__zavrinNotificationService.NotificationService.notificationTapBackground(JSON.stringify({ habitId: id })), habitId);
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/habitTracker');
    // Searches the whole document and not just the top page, so a details page left underneath the
    // list would be found too.
    expect(await page.locator('[data-route="/habitTrackerDetails"]').count()).toBe(0);
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { page, context } = await openApp(browser(), 'dark', todayAt(9, 30));
    await openHabitList(page, 'tools_dark');
    await shoot(page, 'habits_list_dark');
    await expectThemeColours(page, 'dark');
    await top(page).getByTestId('habit-view-switch').click();
    await top(page).getByTestId('habit-grid').first().waitFor();
    await shoot(page, 'habits_grid_dark');
    await top(page).getByTestId('habit-grid').first().click();
    await top(page).getByTestId('habit-details').waitFor();
    await shoot(page, 'habit_details_dark');
    await expectThemeColours(page, 'dark');
    // A tap on a ring opens a hint over the page. It has to be closed again before the edit button
    // beneath is used.
    await top(page).getByTestId('habit-ring').first().click();
    await page.getByTestId('habit-hint').waitFor();
    await shoot(page, 'habit_ring_hint_dark');
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await page.getByTestId('habit-hint').waitFor({ state: 'detached' });
    await top(page).getByTestId('habit-edit').click();
    await top(page).getByTestId('habit-form').waitFor();
    await shoot(page, 'habit_edit_dark');
    await expectThemeColours(page, 'dark');
    // The custom time, registered as the wheels opened, reads in Persian digits.
    const custom = top(page).getByTestId('habit-time-chip').first();
    await custom.click();
    await page.getByTestId('habit-time-dialog').getByRole('button', { name: 'ثبت زمان' }).click();
    await page.getByTestId('habit-time-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => custom.getAttribute('aria-pressed')).toBe('true');
    // Accepts Persian digits only, one or two for the hour and exactly two for the minutes, so a
    // time such as 9:30 in Latin digits does not match.
    expect(await custom.textContent()).toMatch(/^زمان دلخواه \([۰-۹]{1,2}:[۰-۹]{2}\)$/);
    await shoot(page, 'habit_edit_custom_time_dark');
    await context.close();
  });

  it('a title the server already has keeps the form and shows the error code on its own line', async () => {
    const { page, context } = await openApp(browser(), 'light', todayAt(9, 30));
    await openHabitList(page);
    await top(page).getByTestId('habit-add').click();
    const form = top(page).getByTestId('habit-form');
    await form.waitFor();
    // The refusal rests on the server already holding a habit with this title; nothing in this
    // journey creates one.
    await form.getByPlaceholder('مثلا: ورزش کردن').fill('کتاب خواندن');
    await form.getByPlaceholder('مثلا: آیا امروز ورزش کردی؟').fill('امروز کتاب خواندی؟');
    await form.getByTestId('habit-save').getByRole('button').click();
    // Narrowed to the toast with the error code. Its text is read below with innerText, which
    // gives line breaks as rendered, so the newline in the expected string shows that the code has
    // a line of its own.
    const toast = page.getByRole('status').filter({ hasText: 'کد خطا' });
    await toast.waitFor();
    // As drawn: the code goes under the message, not after it on the same line.
    expect(await toast.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('خطایی ناخواسته اتفاق افتاده\nکد خطا:1062');
    // What was typed must survive the refusal, so that the user can change the title and save
    // again.
    expect(await form.getByPlaceholder('مثلا: ورزش کردن').inputValue()).toBe('کتاب خواندن');
    await shoot(page, 'habit_create_duplicate_light');
    await context.close();
  });

  it('leaving a form or the details by back while its request is on the way closes only that page', async () => {
    const { page, context } = await openApp(browser(), 'light', todayAt(9, 30));
    // The routes in document order, lowest first. If a late reply closed one page too many, the
    // habit list would be missing from this array.
    const stack = () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    await openHabitList(page);
    const title = `کند ${Date.now() % 100000}`;

    // A slow save, outwaited with back: the list stays and shows the stored habit.
    await top(page).getByTestId('habit-add').click();
    const form = top(page).getByTestId('habit-form');
    await form.waitFor();
    await form.getByPlaceholder('مثلا: ورزش کردن').fill(title);
    await form.getByPlaceholder('مثلا: آیا امروز ورزش کردی؟').fill('امروز؟');
    // Holds the reply back for 1.5 seconds, which leaves time to go back while the save is still
    // open.
    await serverControl('inject', { route: 'POST v3/zavrin/app/trackers/question/insert', delayMs: 1500 });
    // Counted before the click. Seeing one more entry proves that the save has reached the server,
    // so going back then leaves a request on the way and not one still unsent.
    const inserts = (await requests('v3/zavrin/app/trackers/question/insert')).length;
    await form.getByTestId('habit-save').getByRole('button').click();
    await expect.poll(async () => (await requests('v3/zavrin/app/trackers/question/insert')).length).toBe(inserts + 1);
    await page.goBack();
    await expect.poll(stack).toEqual(['/growth', '/habitTracker']);
    const card = top(page).getByTestId('habit-card').filter({ hasText: title });
    await card.waitFor();
    // Looked at again after the card has appeared: the list now has the stored habit, and the
    // finished save must not have closed anything.
    expect(await stack()).toEqual(['/growth', '/habitTracker']);

    // A slow deletion, outwaited with back: the list stays and loses the habit.
    await card.click({ position: { x: 150, y: 20 } });
    await top(page).getByTestId('habit-details').waitFor();
    await serverControl('inject', { route: 'POST v3/zavrin/app/trackers/question/delete', delayMs: 1500 });
    const deletes = (await requests('v3/zavrin/app/trackers/question/delete')).length;
    await top(page).getByTestId('habit-delete').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect.poll(async () => (await requests('v3/zavrin/app/trackers/question/delete')).length).toBe(deletes + 1);
    // This time plus the 1500 ms delay is the earliest the deletion can be through. If it was
    // logged at 10,000, a list request from 11,500 on counts as the reload that follows it.
    const deleteSent = (await requests('v3/zavrin/app/trackers/question/delete')).at(-1)!.at;
    await page.goBack();
    await expect.poll(stack).toEqual(['/growth', '/habitTracker']);
    // The list reloads once the deletion is through, and stays open.
    await expect.poll(async () => (await requests('v3/zavrin/app/trackers/questions')).some((r) => r.at >= deleteSent + 1500), { timeout: 8000 }).toBe(true);
    const list = page.locator('[data-route="/habitTracker"]');
    // Waits for cards first, because an empty list still loading would also satisfy the count of
    // zero for the deleted title.
    await expect.poll(() => list.getByTestId('habit-card').count()).toBeGreaterThan(0);
    expect(await list.getByTestId('habit-card').filter({ hasText: title }).count()).toBe(0);
    expect(await stack()).toEqual(['/growth', '/habitTracker']);
    await context.close();
  });

  it('shows the empty state, where the view switch does nothing', async () => {
    // Set before the app opens; a list loaded earlier would already hold the fixture habits.
    await serverControl('inject', { route: 'GET v3/zavrin/app/trackers/questions', body: { zavrinAppTrackersQuestions: [] } });
    const { page, context } = await openApp(browser(), 'light', todayAt(9, 30));
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'ابزارها' }).click();
    await page.getByRole('button', { name: 'گزارش عادت' }).click();
    await top(page).getByTestId('habits-empty').waitFor();
    await top(page).getByTestId('habit-view-switch').click();
    expect(await top(page).getByTestId('habits-empty').count()).toBe(1);
    await shoot(page, 'habits_empty_light');
    await context.close();
  });

  it('draws hostile server icons without running anything in them', async () => {
    // Holds three things that could run: a handler on the root, a script element, and an error
    // handler on an image with a broken source. Each stores its own number, so a failing check
    // tells which one ran.
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="window.__pwned=1"><script>window.__pwned=2</script><image href="x" onerror="window.__pwned=3"/><path d="M2 2h20v20H2z"/></svg>';
    const color = { id: 1, sort: 1, primary: '#6366F1', secondary: '#E0E7FF', primary_dark: '#818CF8', secondary_dark: '#312E81' };
    const habit = {
      id: 777,
      type: 'habit',
      status: 'active',
      title: 'آیکون خطرناک',
      question: 'آیا؟',
      duration: 21,
      setting: { color_id: 1, icon_id: 9, notification_at: null, notification_id: 5, color, icon: { id: 9, code: hostile } },
      options: [
        { id: 1, happy: 1 },
        { id: 2, happy: 0 },
      ],
      answers: [],
    };
    // The same habit with markup that breaks off inside a tag. The list still has to draw cards
    // with this entry in it.
    const broken = { ...habit, id: 778, title: 'آیکون خراب', setting: { ...habit.setting, icon: { id: 10, code: '<svg><path d=' } } };
    // The markup arrives by two ways, in the icon list of the config and in the habit's own
    // setting, so the journey opens both the list and the form before it looks.
    await serverControl('inject', { route: 'GET v3/zavrin/app/trackers/habit/config', body: { zavrinAppTrackersHabitColors: [color], zavrinAppTrackersHabitIcons: [{ id: 9, code: hostile }] } });
    await serverControl('inject', { route: 'GET v3/zavrin/app/trackers/questions', body: { zavrinAppTrackersQuestions: [habit, broken] } });
    const { page, context } = await openApp(browser(), 'light', todayAt(9, 30));
    await openHabitList(page);
    await top(page).getByTestId('habit-add').click();
    await top(page).getByTestId('habit-form').waitFor();
    // First moves the page's timers on by a second, then waits in real time, since loading an
    // image and its error event do not follow the page's clock.
    await page.clock.runFor(1000);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as PageHooks).__pwned)).toBeUndefined();
    // Looks only at inline scripts that contain the mark, so other inline scripts of the page do
    // not count.
    expect(await page.locator('script:not([src])').evaluateAll((s) => s.filter((e) => e.textContent?.includes('__pwned')).length)).toBe(0);
    // The handlers must be gone from the document altogether; one that has not fired yet would
    // leave the mark unset and still be found here.
    expect(await page.locator('[onload], [onerror]').count()).toBe(0);
    await context.close();
  });
});
