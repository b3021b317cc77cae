/*
 * Drives the app in a browser page and checks what an account leaves on a phone: its profile,
 * theme, reminders, and what sign-out clears or keeps. Each test uses its own phone number and
 * page, seeds localStorage before the first load, then signs in through the login and code
 * screens. The route stack tells when a step has finished, so the tests poll it before touching
 * the next screen. Outcomes are read inside the page, from its text and fields, localStorage, the
 * hooks on window and the service worker's notifications.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, pushRoute, routes, sentSms, serverControl, sharedBrowser, shots, topRoute, allowWebNotifications } from './support';

// What the test build exposes to the page (the notification service, the database, the fakes).
interface PageHooks {
  /**
   * These are types alone: the helpers cast window to this shape, so nothing checks at run time
   * that the hooks match it. A renamed method shows up as a failing evaluate call, not as a
   * compile error.
   */
  __zavrinNotificationService: {
    NotificationService: {
      setNotificationAlarm(alarm: unknown, task: unknown): Promise<void>;
      setPeriodicNotification(id: number, parameters: Record<string, unknown>, first: Date): Promise<void>;
      scheduleNotification(moment: Date, id: number, parameters: Record<string, unknown>): Promise<void>;
    };
    Task: new (fields: Record<string, unknown>) => unknown;
    AlarmModel: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): {
      saveTask(task: unknown): Promise<{ value: unknown }>;
      insertAlarmByTaskId(id: number, alarm: unknown): Promise<unknown>;
      getMainAlarmByTaskId(id: number): Promise<{ value: unknown }>;
      getTaskById(id: number): Promise<unknown>;
    };
  };
  __zavrinDatabase: {
    connection: { query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>; exec(sql: string, params?: unknown[]): Promise<unknown> };
  };
  /**
   * Keyed by notification id, which is why fakeAlarms reads the keys and ignores the values.
   */
  __zavrinPlatform: { alarms: { alarms: Map<number, unknown> } };
}

const top = topRoute;
/**
 * Real time for animations to end before a screenshot, or before checking that something is
 * absent. Where there is a state to wait for, the tests poll instead.
 */
const settle = (page: Page) => page.waitForTimeout(450);
/**
 * Without a comparator, sort compares numbers as text, so 1000 would come before 200. The ids used
 * here (1, 4343, 7001, 8001) have the same order both ways; keep that in mind when adding one.
 */
const registry = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('zavrin.alarms') ?? '[]') as { id: number }[]).map((a) => a.id).sort());
/**
 * The keys are spread into an array inside the page, because the result of evaluate has to be
 * serialised on its way back to the test.
 */
const fakeAlarms = (page: Page) => page.evaluate(() => [...(window as unknown as PageHooks).__zavrinPlatform.alarms.alarms.keys()].sort());
/**
 * A table name cannot be a bound parameter in SQL, so it is put into the text; callers pass
 * literal names. Number() turns whatever form the count comes back in into something toBe can
 * compare.
 */
const count = (page: Page, table: string) =>
  page.evaluate(async (t) => Number((await (window as unknown as PageHooks).__zavrinDatabase.connection.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n), table);

/** The notifications the service worker has on screen, by tag (the notification id). */
async function shownTags(page: Page): Promise<string[]> {
  // Waiting for ready means an active worker is there to ask; with no worker registered this
  // promise would stay pending. Tags are strings, so callers look for '2' or '100', not numbers.
  return page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.tag));
}

/** Through the login and code pages, with the code the stand-in sent. */
async function signIn(page: Page, index: string) {
  // The login must be the sole route, so the introduction has to be marked as watched or skipped
  // beforehand. The longer timeout covers the app's start.
  await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/login']);
  // Turns the international form into the one a user types: '+989127770011' loses its first three
  // characters and gains a zero, giving '09127770011'.
  await page.getByLabel('شماره موبایل').fill(`0${index.slice(3)}`);
  await page.getByTestId('login-screen').getByRole('button', { name: 'ورود' }).click();
  await page.getByTestId('enter-otp-screen').waitFor();
  // The code is read after the code page has appeared, since it is sent in answer to the number.
  // Filling the field is enough to submit it, and the function returns without waiting, so callers
  // poll for the route that follows.
  await page.getByLabel('کد تایید').fill((await sentSms(index)).code);
}

/**
 * Tabs are not routes: the stack stays at '/growth' whichever tab is open, so the screen itself is
 * what to wait for.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('bottom-nav').getByRole('button', { name: 'پروفایل' }).click();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * Sets up one task alarm, one habit and one mood reminder, one pomodoro notification, and a
 * category and a note, so that sign-out has something of each kind to clear or keep. It runs in
 * the page because the service, the model classes and the database connection live there.
 */
async function seedRemindersAndRows(page: Page) {
  await page.evaluate(async () => {
    const hooks = window as unknown as PageHooks;
    const { NotificationService, Task, AlarmModel, taskRepository } = hooks.__zavrinNotificationService;
    const repository = taskRepository();
    // Three hours ahead, 10,800,000 ms, so that no seeded reminder comes due while the test is
    // running.
    const moment = Date.now() + 3 * 3600_000;
    // The task goes in first because its alarm needs the id that saveTask returns, both as an
    // argument and as the taskId field.
    const id = (await repository.saveTask(new Task({ caption: 'ورزش', note: '', categoryId: -1, status: 'unknown', eventTime: moment }))).value as number;
    await repository.insertAlarmByTaskId(
      id,
      new AlarmModel({
        taskId: id, alarmNotificationId: 4343, alarmDateMillisecondsSinceEpoch: moment, isDateWithoutTime: false, isRemoved: false,
        isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0,
      }),
    );
    // The alarm and the task are read back from the repository, so the service gets them as stored
    // and not as built above. This registers id 4343, the alarm's alarmNotificationId.
    await NotificationService.setNotificationAlarm((await repository.getMainAlarmByTaskId(id)).value, await repository.getTaskById(id));
    await NotificationService.setPeriodicNotification(7001, { habit: { id: 3, title: 'آب', question: 'آب خوردی؟' } }, new Date(moment));
    await NotificationService.setPeriodicNotification(8001, { mood: { title: 'حالت چطوره؟', body: '' } }, new Date(moment));
    // The argument order differs from setPeriodicNotification: here the moment comes first and the
    // id second.
    await NotificationService.scheduleNotification(new Date(moment), 1, { pomodoro: { title: 'تمام شد', body: '' } });
    const db = hooks.__zavrinDatabase.connection;
    const now = Date.now();
    // ?1 appears twice and takes the same value both times, so one parameter fills createTime and
    // updateTime.
    await db.exec("INSERT INTO category (userId, title, color, icon, status, createTime, updateTime) VALUES ('', 'کار', '', '', 'active', ?1, ?1)", [now]);
    await db.exec("INSERT INTO note (title, content, contentPlainText, createdTime, status, token, type) VALUES ('یادداشت', '[]', 'متن', ?1, 'active', '', 'note')", [now]);
  });
}

async function openWithWebNotifications(page: Page) {
  await allowWebNotifications(page);
  await page.addInitScript(() => {
    // An init script runs again on every load, including a reload. The marker makes the seeding
    // happen once; otherwise a load after sign-out would bring watchedIntro back. Its key lies
    // outside 'zavrin.pref.', so the check for leftover preferences does not count it.
    if (localStorage.getItem('zavrin.e2e.started') === null) {
      localStorage.setItem('zavrin.e2e.started', '1');
      localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    }
  });
  // Navigation comes last, since the permission and the init script have to be in place before the
  // app's own code runs.
  await page.goto(baseURL());
}

describe('the profile', () => {
  // sharedBrowser returns a function, which the tests call themselves: vitest runs a describe body
  // while collecting, before any test starts.
  const browser = sharedBrowser();

  it('first sign-in: the notification test, then the tab host; personal information saved and kept over a reload', async () => {
    const index = '+989127770011';
    await serverControl('auth/wait', { index, wait: 0 });
    const { page, context } = await newPhonePage(browser());
    await openWithWebNotifications(page);
    await signIn(page, index);
    await expect.poll(() => routes(page)).toEqual(['/testNotification']);
    // The page's code arrives on demand.
    await page.getByTestId('test-notification-screen').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}test_notification_light.png` });
    await page.getByRole('button', { name: 'تست اعلان (نوتیفیکیشن)' }).click();
    await expect.poll(() => shownTags(page)).toContain('2');
    await page.getByRole('button', { name: 'برو به خانه' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);

    await openProfileTab(page);
    await expect.poll(() => page.getByTestId('profile-greeting').textContent()).toBe('وقت بخیر دوست من');
    await expect.poll(() => page.getByTestId('profile-version').textContent()).toMatch(/^زاورین نسخه \(\d+\) [\d.]+ از /);
    await settle(page);
    await page.screenshot({ path: `${shots}profile_light.png` });
    await expectThemeColours(page, 'light');

    await page.getByRole('button', { name: 'مشخصات شخصی' }).click();
    const form = page.getByTestId('personal-info-form');
    await form.waitFor();
    // The spaces around the name are deliberate: the greeting and the reloaded form are both
    // expected to show it trimmed.
    await form.getByPlaceholder('مثلا: سارا').fill('  مریم ');
    await form.getByPlaceholder('مثلا: محمدی').fill('احمدی');
    await form.getByLabel('جنسیت').selectOption('0');
    // One zero-width non-joiner is written as an escape. The comparison after the reload shows
    // that such characters survive being saved.
    await form.getByPlaceholder('علایق، رشته تحصیلی، زمینه فعالیت و...').fill('کتاب\u200Cخوان و کوه‌نورد');
    await form.getByTestId('birthday-button').click();
    await page.getByTestId('birthday-dialog').waitFor();
    // The wheels open on today, whose year the wheel shows as "no year": three years back.
    await page.getByTestId('birthday-dialog').getByRole('spinbutton', { name: 'سال' }).focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await settle(page);
    await page.screenshot({ path: `${shots}personal_info_birthday_light.png` });
    await page.getByTestId('birthday-dialog').getByRole('button', { name: 'ثبت' }).click();
    // The button shows a prompt until a date is set, and only a date such as '1400 / 1 / 11'
    // matches. Polling for it first means the text kept below for comparison is the chosen date
    // and not the prompt.
    await expect.poll(async () => (await form.getByTestId('birthday-button').textContent()) ?? '').toMatch(/^\d{4} \/ \d{1,2} \/ \d{1,2}$/);
    const birthday = (await form.getByTestId('birthday-button').textContent()) ?? '';
    await settle(page);
    await page.screenshot({ path: `${shots}personal_info_light.png` });
    await form.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await expect.poll(() => page.getByTestId('profile-greeting').textContent()).toBe('وقت بخیر مریم');

    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await openProfileTab(page);
    await expect.poll(() => page.getByTestId('profile-greeting').textContent()).toBe('وقت بخیر مریم');
    await page.getByRole('button', { name: 'مشخصات شخصی' }).click();
    // A locator is looked up afresh at each use, so the one made before the reload finds the new
    // form.
    await form.waitFor();
    expect(await form.getByPlaceholder('مثلا: سارا').inputValue()).toBe('مریم');
    expect(await form.getByPlaceholder('مثلا: محمدی').inputValue()).toBe('احمدی');
    expect(await form.getByLabel('جنسیت').inputValue()).toBe('0');
    expect(await form.getByPlaceholder('علایق، رشته تحصیلی، زمینه فعالیت و...').inputValue()).toBe('کتاب\u200Cخوان و کوه‌نورد');
    expect(await form.getByTestId('birthday-button').textContent()).toBe(birthday);
    await context.close();
  });

  it('theme switch, feedback (a 500 shows the toast and no notification), and sign-out that leaves notes and no alarm', async () => {
    const index = '+989127770012';
    await serverControl('auth/wait', { index, wait: 0 });
    const { page, context } = await newPhonePage(browser());
    await openWithWebNotifications(page);
    await signIn(page, index);
    await expect.poll(() => routes(page)).toEqual(['/testNotification']);
    await page.getByRole('button', { name: 'برو به خانه' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await openProfileTab(page);

    await page.getByTestId('profile-screen').getByRole('button', { name: 'پوسته تیره' }).click();
    // Preferences are stored as JSON, so the string carries its own quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zavrin.pref.CurrentTheme'))).toBe('"dark"');
    await settle(page);
    await page.screenshot({ path: `${shots}profile_dark.png` });
    await expectThemeColours(page, 'dark');
    await page.getByRole('button', { name: 'مشخصات شخصی' }).click();
    await page.getByTestId('personal-info-form').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}personal_info_dark.png` });
    await expectThemeColours(page, 'dark');
    // Playwright refuses to click when a locator matches several elements, hence first().
    await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
    await pushRoute(page, '/testNotification');
    await page.getByTestId('test-notification-screen').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}test_notification_dark.png` });
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/growth']);

    await page.getByRole('button', { name: 'انتقادات و پیشنهادات' }).click();
    const feedback = page.getByTestId('send-feedback-screen');
    await feedback.waitFor();
    await feedback.getByPlaceholder('مثلا: پیشنهاد توسعه').fill('پیشنهاد');
    await feedback.getByPlaceholder('توضیحی درباره موضوع...').fill('یک حالت شب بهتر');
    // Set just before the click so that this send is the one to fail. Nothing takes the failure
    // away again, and the second send below is expected to succeed, so the test relies on it being
    // used up by one request.
    await serverControl('inject', { route: 'POST v2/message/insert', status: 500 });
    await feedback.getByRole('button', { name: 'ارسال' }).click();
    await page.getByText('ارتباط با سرور با مشکل مواجه شده است').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}feedback_failed_dark.png` });
    // Checked after the toast, when the outcome of the send is known; checked sooner, it would
    // pass without proving anything.
    expect(await shownTags(page)).not.toContain('100');
    expect(await routes(page)).toEqual(['/growth', '/criticAndSuggestion']);
    // Nothing is typed again: the second send works because the failed one left the page open with
    // both fields filled.
    await feedback.getByRole('button', { name: 'ارسال' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await expect.poll(() => shownTags(page)).toContain('100');

    await seedRemindersAndRows(page);
    // The whole list is compared, so an extra reminder from elsewhere in the app would fail here
    // too. Id 1 is the pomodoro notification, 4343 the task, 7001 the habit and 8001 the mood.
    await expect.poll(() => registry(page)).toEqual([1, 4343, 7001, 8001]);
    expect(await count(page, 'task')).toBe(1);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}logout_dialog_dark.png` });
    // Neither a tap outside nor back closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'بله' }).click();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    // These reads do not poll, so sign-out must have finished its clearing by the time the
    // introduction shows. The saved list and the platform's own alarms are separate records, and
    // both have to be empty.
    expect(await registry(page)).toEqual([]);
    expect(await fakeAlarms(page)).toEqual([]);
    expect(await count(page, 'task')).toBe(0);
    expect(await count(page, 'alarm')).toBe(0);
    expect(await count(page, 'category')).toBe(0);
    // The note is the one seeded row meant to outlive sign-out.
    expect(await count(page, 'note')).toBe(1);
    // watchedIntro and the dark theme go as well, which is why the app now opens on the
    // introduction.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zavrin.pref.')))).toEqual([]);

    // Signing in again leads to the notification test again.
    await page.getByTestId('intro-screen').getByRole('button', { name: 'رد کردن' }).click();
    await signIn(page, index);
    await expect.poll(() => routes(page)).toEqual(['/testNotification']);
    await context.close();
  });
  it('a second account on the same phone sees nothing of the first: no name, birthday, calendar mark or mood answer', async () => {
    const [first, second] = ['+989127770013', '+989127770014'];
    for (const index of [first, second]) await serverControl('auth/wait', { index, wait: 0 });
    const { page, context } = await newPhonePage(browser());
    await openWithWebNotifications(page);
    const push = (name: string) => pushRoute(page, name);
    const homeTab = () => page.getByTestId('bottom-nav').getByRole('button', { name: 'رشد' }).click();
    // Counts the icons at the top of the day cells, on the topmost route alone so that pages
    // beneath it add nothing.
    const cakes = () => top(page).locator('.pcal-day__top svg').count();
    // Fits an account whose phone has not yet been through the notification test. Sign-out clears
    // that record, so it serves for both accounts.
    const signInAndGoHome = async (index: string) => {
      await signIn(page, index);
      await expect.poll(() => routes(page)).toEqual(['/testNotification']);
      await page.getByRole('button', { name: 'برو به خانه' }).click();
      await expect.poll(() => routes(page)).toEqual(['/growth']);
    };

    await signInAndGoHome(first);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'مشخصات شخصی' }).click();
    const form = page.getByTestId('personal-info-form');
    await form.waitFor();
    await form.getByPlaceholder('مثلا: سارا').fill('مریم');
    // The wheels open on today; three years back is a birthday on today's month and day.
    await form.getByTestId('birthday-button').click();
    await page.getByTestId('birthday-dialog').getByRole('spinbutton', { name: 'سال' }).focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await page.getByTestId('birthday-dialog').getByRole('button', { name: 'ثبت' }).click();
    await expect.poll(async () => (await form.getByTestId('birthday-button').textContent()) ?? '').toMatch(/^\d{4} \/ \d{1,2} \/ \d{1,2}$/);
    await form.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await expect.poll(() => page.getByTestId('profile-greeting').textContent()).toBe('وقت بخیر مریم');
    await homeTab();
    // The first account's birthday row, calendar mark and mood answer are each seen to exist
    // before sign-out. Without that, the zero counts for the second account could pass because the
    // selectors match nothing.
    await page.getByTestId('growth-birthday').waitFor();
    await push('/calendar');
    await expect.poll(cakes, { timeout: 15_000 }).toBe(1);
    await page.goBack();
    await push('/mood');
    const today = top(page).locator('[data-testid="mood-today"]');
    await today.getByRole('button', { name: 'عالی' }).click();
    // Picking a mood opens '/addMood' over '/mood', and saving closes it again, so the answer is
    // looked for on the page below.
    await expect.poll(() => routes(page)).toEqual(['/growth', '/mood', '/addMood']);
    await top(page).getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth', '/mood']);
    await expect.poll(() => top(page).locator('[data-testid="mood-today"] [data-selected="true"]').count(), { timeout: 10_000 }).toBe(1);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/growth']);

    await openProfileTab(page);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'بله' }).click();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    expect(await fakeAlarms(page)).toEqual([]);
    await page.getByTestId('intro-screen').getByRole('button', { name: 'رد کردن' }).click();
    await signInAndGoHome(second);

    // The home opens on its first tab, with no birthday row once the new profile is in.
    expect(await page.getByTestId('growth-screen').isVisible()).toBe(true);
    await openProfileTab(page);
    // The neutral greeting shows that the first account's name is gone; only then is the home tab
    // examined.
    await expect.poll(() => page.getByTestId('profile-greeting').textContent()).toBe('وقت بخیر دوست من');
    await homeTab();
    // Polling for zero would succeed at once, before a late row could appear, so the test waits
    // first and then counts once.
    await settle(page);
    expect(await page.getByTestId('growth-birthday').count()).toBe(0);
    await page.screenshot({ path: `${shots}second_account_home_light.png` });
    await openProfileTab(page);
    await page.getByRole('button', { name: 'مشخصات شخصی' }).click();
    await form.waitFor();
    expect(await form.getByPlaceholder('مثلا: سارا').inputValue()).toBe('');
    // This is the button's prompt when no birthday is set, the same button that showed a date for
    // the first account.
    expect(await form.getByTestId('birthday-button').textContent()).toBe('ثبت کنید');
    await page.goBack();
    await push('/calendar');
    // A day cell must be drawn first, or zero marks would merely mean that the calendar had not
    // loaded. The mood page below waits for its body for the same reason.
    await top(page).locator('.pcal-day').first().waitFor({ timeout: 15_000 });
    await settle(page);
    expect(await cakes()).toBe(0);
    await page.goBack();
    await push('/mood');
    await top(page).locator('[data-testid="mood-body"]').waitFor({ timeout: 10_000 });
    await settle(page);
    expect(await top(page).locator('[data-testid="mood-today"] [data-selected="true"]').count()).toBe(0);
    await page.screenshot({ path: `${shots}second_account_mood_light.png` });
    await context.close();
  });
});
